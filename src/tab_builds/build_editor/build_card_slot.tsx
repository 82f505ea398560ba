// The editor's card tab: the build card with its full-screen preview and sharing.
import type { ReactNode } from 'react';
import type { UserBuildData } from '../../builds/user_build_data';
import { BuildCardTab } from '../build_card/build_card_tab';

export function BuildCardSlot(props: { readonly build: UserBuildData }): ReactNode {
  return <BuildCardTab build={props.build} />;
}
