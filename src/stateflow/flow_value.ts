// An observable holding one public value. Setting `value` announces nothing by itself: the
// writer sets it and then calls `rebuild`.
import { FlowState } from './flow_state';

export class FlowValue<T> extends FlowState {
  constructor(public value: T) {
    super();
  }

  override toString(): string {
    return `FlowValue:(${this.value === null || this.value === undefined ? 'null' : String(this.value)})`;
  }
}
