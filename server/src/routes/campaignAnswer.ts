import type { CampaignOutcome, CampaignRefusal } from '../campaign/campaignOutcome';
import { type Answer, ok, refused } from '../http/envelope';
import { message, type Said } from '../i18n/messages';

/** What a campaign refusal tells the user. */
export function refusalMessage(refusal: CampaignRefusal): Said {
  return typeof refusal === 'string' ? message(`campaign.${refusal}`) : message(`address.${refusal.address}`);
}

/** A campaign rule's outcome as the app's envelope (its message is written in the caller's language). */
export function campaignAnswer<T, R>(outcome: CampaignOutcome<T, R>): Answer<T | R> {
  if (!outcome.done) return refused<T | R>(refusalMessage(outcome.refusal), outcome.value);
  const { note } = outcome;
  if (note === undefined) return ok<T | R>(outcome.value);
  if (typeof note === 'string') return ok<T | R>(outcome.value, message(`campaign.${note}`));
  const count = note.inviteBooked;
  return ok<T | R>(
    outcome.value,
    message(count === 1 ? 'campaign.inviteBookedOne' : 'campaign.inviteBookedMany', { count }),
  );
}
