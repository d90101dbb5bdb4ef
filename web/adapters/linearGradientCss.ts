// The CSS background of a linear gradient given as react-native-linear-gradient's props.

export interface Point {
  x: number;
  y: number;
}

export interface GradientLayout {
  colors: readonly (string | number)[];
  locations?: readonly number[];
  /** Fractions of the box; default top centre to bottom centre. */
  start?: Point;
  end?: Point;
  useAngle?: boolean;
  /** Degrees, CSS style: 0 points up, 90 to the right. */
  angle?: number;
  /** The box in layout units; unknown sizes count as a square. */
  width?: number;
  height?: number;
}

const DEFAULT_START: Point = {x: 0.5, y: 0};
const DEFAULT_END: Point = {x: 0.5, y: 1};

/** A colour of the native side's number form 0xAARRGGBB as CSS. */
function cssColor(color: string | number): string {
  if (typeof color === 'string') {
    return color;
  }
  const value = ((Math.trunc(color) % 2 ** 32) + 2 ** 32) % 2 ** 32;
  const byte = (shift: number) => Math.floor(value / 2 ** shift) % 256;
  return `rgba(${byte(16)}, ${byte(8)}, ${byte(0)}, ${Number((byte(24) / 255).toFixed(3))})`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

export function linearGradientCss(gradient: GradientLayout): string {
  const {colors} = gradient;
  if (colors.length === 0) {
    return 'none';
  }
  const width = gradient.width && gradient.width > 0 ? gradient.width : 1;
  const height = gradient.height && gradient.height > 0 ? gradient.height : 1;
  const locationOf = (index: number) =>
    gradient.locations?.[index] ?? (colors.length === 1 ? 0 : index / (colors.length - 1));

  if (gradient.useAngle) {
    const stops = colors.map(
      (color, index) => `${cssColor(color)} ${round(locationOf(index) * 100)}%`,
    );
    return `linear-gradient(${round(gradient.angle ?? 0)}deg, ${stops.join(', ')})`;
  }

  const start = gradient.start ?? DEFAULT_START;
  const end = gradient.end ?? DEFAULT_END;
  const from = {x: start.x * width, y: start.y * height};
  const to = {x: end.x * width, y: end.y * height};
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const radians = dx === 0 && dy === 0 ? Math.PI : Math.atan2(dx, -dy);
  // The CSS gradient line runs through the centre, as long as the box is deep in its direction.
  const ux = Math.sin(radians);
  const uy = -Math.cos(radians);
  const lineLength = Math.abs(width * ux) + Math.abs(height * uy);
  const along = (x: number, y: number) =>
    ((x - width / 2) * ux + (y - height / 2) * uy) / lineLength + 0.5;
  const stops = colors.map((color, index) => {
    const location = locationOf(index);
    const position = along(from.x + dx * location, from.y + dy * location);
    return `${cssColor(color)} ${round(position * 100)}%`;
  });
  const degrees = ((radians * 180) / Math.PI + 360) % 360;
  return `linear-gradient(${round(degrees)}deg, ${stops.join(', ')})`;
}
