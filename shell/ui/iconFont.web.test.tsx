import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

// A browser's font faces, as far as the icon font uses them.
type Face = { family: string; display: string; settle: (ok: boolean) => void };
const faces: Face[] = [];
const added = new Set<Face>();

beforeAll(() => {
  class FakeFontFace {
    family: string;
    display: string;
    private done!: Promise<void>;
    settle!: (ok: boolean) => void;
    constructor(family: string, _source: string, descriptors: { display: string }) {
      this.family = family;
      this.display = descriptors.display;
      this.done = new Promise((resolve, reject) => {
        this.settle = (ok) => (ok ? resolve() : reject(new Error('network')));
      });
      faces.push(this as unknown as Face);
    }
    load() {
      return this.done;
    }
  }
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: added } });
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

const colorOf = (label: string) => StyleSheet.flatten(screen.getByTestId(label).props.style).color;

describe('the icon font in the browser', () => {
  it('asks for the face at once, draws glyphs clear until one has loaded, and asks again after a failure', async () => {
    const { MaterialIcons } = require('./iconFont.web') as typeof import('./iconFont.web');
    expect(faces).toHaveLength(1);
    expect(faces[0]).toMatchObject({ family: 'material-icons-app', display: 'block' });
    expect(added.has(faces[0])).toBe(true);

    const ids = ['first', 'second', 'third'];
    const Icons = ({ count }: { count: number }) => (
      <View>
        {ids.slice(0, count).map((id) => (
          <MaterialIcons key={id} testID={id} name="home" size={20} color="#123456" />
        ))}
      </View>
    );
    // Drawn at once, clear until the face has arrived: never the fallback font's empty box.
    const { rerender } = render(<Icons count={1} />);
    expect(screen.getByTestId('first').props.children).toBe(String.fromCodePoint(0xe88a));
    expect(colorOf('first')).toBe('transparent');

    // A failed face never loads: the glyph stays clear, and the next icon to mount asks for a new face.
    await act(async () => faces[0].settle(false));
    expect(colorOf('first')).toBe('transparent');
    rerender(<Icons count={2} />);
    expect(faces).toHaveLength(2);
    expect(added.has(faces[0])).toBe(false);
    expect(added.has(faces[1])).toBe(true);

    // While that one is on its way, another icon asks for no third.
    rerender(<Icons count={3} />);
    expect(faces).toHaveLength(2);

    await act(async () => faces[1].settle(true));
    for (const id of ids) expect(colorOf(id)).toBe('#123456');
  });
});
