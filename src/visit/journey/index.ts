export { coarseCell, type JourneyCell } from './coarseCell';
export {
  createJourneySampler,
  type JourneySample,
  type JourneySampler,
  type JourneySamplerOptions,
} from './journeySampler';
