// The host's clients of the services that only the screens reach (mail, device information,
// the share sheet, the camera reader, Apple sign-in). Start-up keeps each here instead of
// handing it to its facade, so the facades' code loads with the screens that use them; each
// facade reads its client here at use. A facade names its slot in `HostClientSlots` by
// declaration merging.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come by merging
export interface HostClientSlots {}

const slots: Partial<HostClientSlots> = {};

export function keepHostClient<K extends keyof HostClientSlots>(
  name: K,
  client: HostClientSlots[K],
): void {
  slots[name] = client;
}

/** The kept client, or `fallback` (the service's absent one) when the host offered none. */
export function hostClient<K extends keyof HostClientSlots>(
  name: K,
  fallback: HostClientSlots[K],
): HostClientSlots[K] {
  return slots[name] ?? fallback;
}
