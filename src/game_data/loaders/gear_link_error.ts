// A row of the set, armour or charm tables that names what the data must hold and does not:
// an unknown material, a set skill that is no set skill, a charm level before its previous.
export class GearLinkError extends Error {
  override readonly name = 'GearLinkError';
}
