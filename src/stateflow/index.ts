// Observable state: stores that announce their changes. Plain TypeScript, safe for the pure
// folders; the React binding lives in flow_widget.tsx and flow_store_provider.tsx.
export { FlowEventController } from './flow_event_controller';
export type { FlowEventHandler, FlowSubscription } from './flow_event_controller';
export { FlowState, shortHash } from './flow_state';
export { FlowValue } from './flow_value';
export { EventStream } from './event_stream';
export type { EventStreamHandler } from './event_stream';
