/**
 * A colour at the given opacity: "#RGB" and "#RRGGBB" become "rgba(r,g,b, alpha)", "rgb(...)"
 * becomes "rgba(..., alpha)". A colour with its own opacity ("#RRGGBBAA", "rgba(...)") and a
 * colour name are returned unchanged.
 */
export function filterColor(colour: string, alpha: number = 0.1): string {
  if (colour.startsWith('#')) {
    let digits = colour.slice(1);
    if (digits.length === 3) {
      digits = digits
        .split('')
        .map(digit => digit + digit)
        .join('');
    }
    if (digits.length === 8) {
      return colour;
    }
    const [red, green, blue] = [0, 2, 4].map(start => parseInt(digits.slice(start, start + 2), 16));
    return `rgba(${red},${green},${blue}, ${alpha})`;
  }
  if (colour.startsWith('rgba')) {
    return colour;
  }
  if (colour.startsWith('rgb')) {
    return `rgba${colour.slice(3, -1)},${alpha})`;
  }
  return colour;
}
