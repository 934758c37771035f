/** The Material 2 shadow of an elevation, as a CSS box-shadow ('none' at 0). */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const e = Math.min(24, elevation);
  // Umbra, penumbra and ambient layers, scaled like Material's key elevations.
  const umbra = `0 ${round(e * 0.5)}px ${round(e * 0.6 + 1)}px ${-round(e * 0.2)}px rgba(0, 0, 0, 0.2)`;
  const penumbra = `0 ${round(e)}px ${round(e * 1.3 + 0.5)}px ${round(e * 0.14)}px rgba(0, 0, 0, 0.14)`;
  const ambient = `0 ${round(e * 0.4)}px ${round(e * 1.8 + 1.5)}px ${round(e * 0.25)}px rgba(0, 0, 0, 0.12)`;
  return `${umbra}, ${penumbra}, ${ambient}`;
}

function round(n: number): number {
  return Math.round(n * 10) / 10;
}
