// Objects built from JSON members: every key becomes an own property, "__proto__" too, as
// JSON.parse makes it. An assignment `object[key] = value` would instead give the object a
// prototype named by the data.

export function setOwnProperty(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
