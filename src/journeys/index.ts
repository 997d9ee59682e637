// What other features may use of the journeys: everything else here is the journeys' own.
export { TimelineStore } from './TimelineStore';
