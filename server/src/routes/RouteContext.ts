import type { CampaignService } from '../campaign/CampaignService';
import type { CampaignRepository } from '../db/CampaignRepository';
import type { FaultRegistry } from '../http/FaultRegistry';

/** What the route files share: the campaign rules, the data layer (dev routes only) and the fault table. */
export interface RouteContext {
  campaign: CampaignService;
  repo: CampaignRepository;
  faults: FaultRegistry;
}
