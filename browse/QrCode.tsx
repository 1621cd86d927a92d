import { create } from 'qrcode/lib/core/qrcode';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

/** A row's dark modules joined into runs: [row, first column, length]. */
export type QrRun = readonly [row: number, column: number, length: number];

/** The symbol for a text as runs of dark modules, so each run is drawn as one view. */
export function qrRuns(value: string): { modules: number; runs: QrRun[] } {
  const { modules } = create(value, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const runs: QrRun[] = [];
  for (let row = 0; row < n; row++) {
    let start = -1;
    for (let col = 0; col <= n; col++) {
      const dark = col < n && modules.get(row, col) === 1;
      if (dark && start < 0) start = col;
      else if (!dark && start >= 0) {
        runs.push([row, start, col - start]);
        start = -1;
      }
    }
  }
  return { modules: n, runs };
}

/**
 * A QR code drawn with plain views. Modules are a whole number of units wide, so no edge falls
 * between pixels and blurs; the code sits centred in the square, the rest of which is quiet zone.
 */
export const QrCode = memo(function QrCode({
  value,
  size,
  color,
  backgroundColor,
}: {
  value: string;
  size: number;
  color: string;
  backgroundColor: string;
}) {
  const { modules, runs } = useMemo(() => qrRuns(value), [value]);
  const cell = Math.max(1, Math.floor(size / modules));
  const side = cell * modules;
  return (
    <View style={[styles.square, { width: size, height: size, backgroundColor }]}>
      <View style={{ width: side, height: side }}>
        {runs.map(([row, col, length]) => (
          <View
            key={`${row}:${col}`}
            style={[
              styles.run,
              {
                top: row * cell,
                left: col * cell,
                width: length * cell,
                height: cell,
                backgroundColor: color,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  run: { position: 'absolute' },
});
