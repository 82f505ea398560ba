// The store of the search-conditions page: it holds nothing itself; announcing it redraws
// the page's list of conditions.
import { FlowState } from '../stateflow';

export class SearchBuildsPageStore extends FlowState {}
