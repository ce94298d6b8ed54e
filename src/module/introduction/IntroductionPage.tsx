import { Colors } from '../../common/colors';
import { useController } from '../../routes/useController';
import { Box } from '../../widget/Box';
import { IntroductionController } from './IntroductionController';

/** Shows nothing; its controller routes on. */
export function IntroductionPage() {
  useController(IntroductionController, () => new IntroductionController());
  return <Box style={{ flex: 1, backgroundColor: Colors.page }} testID="introduction-page" />;
}
