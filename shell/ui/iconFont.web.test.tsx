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
  it('asks for the face at once, hides glyphs while none has loaded after a failure, and asks again', async () => {
    const { MaterialIcons } = require('./iconFont.web') as typeof import('./iconFont.web');
    expect(faces).toHaveLength(1);
    expect(faces[0]).toMatchObject({ family: 'material-icons-app', display: 'block' });
    expect(added.has(faces[0])).toBe(true);

    // Drawn at once, before the face has arrived: the browser holds the glyph until it does.
    const icon = (id: string) => <MaterialIcons testID={id} name="home" size={20} color="#123456" />;
    const Icons = ({ both }: { both: boolean }) => (
      <View>
        {icon('first')}
        {both ? icon('second') : null}
      </View>
    );
    const { rerender } = render(<Icons both={false} />);
    expect(screen.getByTestId('first').props.children).toBe(String.fromCodePoint(0xe88a));
    expect(colorOf('first')).toBe('#123456');

    await act(async () => faces[0].settle(false));
    // A failed face never loads: the glyph hides rather than show an empty box, and a new face is asked for.
    expect(colorOf('first')).toBe('transparent');
    expect(faces).toHaveLength(2);
    expect(added.has(faces[0])).toBe(false);
    expect(added.has(faces[1])).toBe(true);

    // Still hidden while the new face is on its way; a second icon drawn meanwhile asks for no third.
    rerender(<Icons both />);
    expect(colorOf('second')).toBe('transparent');
    expect(faces).toHaveLength(2);

    await act(async () => faces[1].settle(true));
    expect(colorOf('first')).toBe('#123456');
    expect(colorOf('second')).toBe('#123456');
  });
});
