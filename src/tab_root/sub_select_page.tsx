// The selection page of a "/select_…" route, on the store its route asks for (made once for
// the page), with the record that opened it. Its code loads when a picker is first opened.
import { useState, type ReactNode } from 'react';
import { SelectPage } from '../tab_wiki/selection/select_page';
import { selectionPageStore } from './sub_select_store';
import type { SubRoute } from './sub_routes';

export function SelectionRoutePage(props: {
  readonly route: Extract<SubRoute, { kind: 'select' }>;
  readonly onBack: () => void;
}): ReactNode {
  const { route } = props;
  const [store] = useState(() =>
    selectionPageStore(route.handlerType, route.newStore, route.params),
  );
  return (
    <SelectPage
      handlerType={route.handlerType}
      store={store}
      source={{
        conditions: route.conditionData,
        config: route.config,
        build: route.build,
        params: route.params,
      }}
      onBack={props.onBack}
    />
  );
}
