/** A QR drawing of `value`; phones draw QR codes with the kit's own control, so nothing here. */
export function useQrCode(value?: unknown): undefined {
  void value;
  return undefined;
}
