import { useController } from '@/routes/useController';
import { StartScreenArt } from '@/widget/StartScreenArt';

import { IntroductionController } from './IntroductionController';

/** The start art, as start-up showed it; its controller routes on. */
export function IntroductionPage() {
  useController(IntroductionController, () => new IntroductionController());
  return <StartScreenArt busy={false} testID="introduction-page" />;
}
