// Medians, ratios and the printed table.

export type Unit = 'kB' | 'MB' | 'ms' | 'count' | 'score';

/** One figure: its samples for each measured build, by build name. */
export interface Figure {
  key: string;
  label: string;
  unit: Unit;
  samples: Record<string, number[]>;
}

export interface FigureSummary {
  key: string;
  label: string;
  unit: Unit;
  /** Median per build. */
  median: Record<string, number | null>;
  /** Median of a build over the floor's, per build other than the floor. */
  ratio: Record<string, number | null>;
  samples: Record<string, number[]>;
}

export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function summarise(figure: Figure, builds: string[], floor: string): FigureSummary {
  const medians: Record<string, number | null> = {};
  for (const build of builds) medians[build] = median(figure.samples[build] ?? []);
  const ratio: Record<string, number | null> = {};
  const base = medians[floor] ?? null;
  for (const build of builds) {
    if (build === floor) continue;
    const value = medians[build] ?? null;
    ratio[build] = value !== null && base !== null && base !== 0 ? value / base : null;
  }
  return {
    key: figure.key,
    label: figure.label,
    unit: figure.unit,
    median: medians,
    ratio,
    samples: figure.samples,
  };
}

function shown(value: number | null | undefined, unit: Unit): string {
  if (value === null || value === undefined) return '-';
  if (unit === 'kB') return (value / 1000).toFixed(1) + ' kB';
  if (unit === 'MB') return value.toFixed(2) + ' MB';
  if (unit === 'ms') return Math.round(value) + ' ms';
  // A layout-shift score is a fraction.
  if (unit === 'score') return value.toFixed(3);
  return String(Math.round(value));
}

export function table(rows: FigureSummary[], builds: string[], floor: string): string {
  const others = builds.filter((build) => build !== floor);
  const header = [
    'figure (median)',
    ...others,
    floor,
    ...others.map((build) => (others.length > 1 ? `ratio ${build}` : 'ratio')),
  ];
  const lines = rows.map((row) => [
    row.label,
    ...others.map((build) => shown(row.median[build], row.unit)),
    shown(row.median[floor], row.unit),
    ...others.map((build) => {
      const ratio = row.ratio[build];
      return ratio === null || ratio === undefined ? '-' : ratio.toFixed(2);
    }),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column]!.length)),
  );
  const format = (cells: string[]) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)))
      .join('  ');
  return [format(header), widths.map((width) => '-'.repeat(width)).join('  '), ...lines.map(format)].join(
    '\n',
  );
}
