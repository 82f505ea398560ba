// The tap group of the confirmation panel and the candidate tiles: a tap on any of them is
// not a tap outside the panel.
const groupAttribute = 'data-newbie-tap-group';

export const tapGroupProps = { [groupAttribute]: '' } as const;

export function isInTapGroup(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${groupAttribute}]`) !== null;
}
