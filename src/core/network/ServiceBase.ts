/** The configured service address as the platform can use it; native builds take it as it is. */
export function resolveServiceBase(address: string): string {
  return address;
}
