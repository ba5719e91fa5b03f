// What the marketplace keeps between requests: the sample requests with their applicants, and each teacher's
// applications. An application moves a request into the teacher's applied list; a withdrawal takes it out.
import { SAMPLE_DEMANDS, type SampleDemand } from './fixtures/demands';

export interface MarketplaceState {
  demands: SampleDemand[];
  /** loginId -> order ids applied to, in the order applied. */
  applications: Map<string, string[]>;
  /** loginId -> application statement by order id. */
  statements: Map<string, Map<string, string>>;
}

export function createMarketplaceState(): MarketplaceState {
  return { demands: structuredClone([...SAMPLE_DEMANDS]), applications: new Map(), statements: new Map() };
}
