import { BackHeader as ShellBackHeader, type BackHeaderLook } from '../shell/ui/BackHeader';

// The My Rig screens' header: a larger title than the legal pages'.
const RIG_HEADER_LOOK: BackHeaderLook = {
  bar: { paddingHorizontal: 16 },
  eyebrow: { fontSize: 11, letterSpacing: 1.2 },
  title: { fontSize: 26, fontWeight: '900' },
};

export function BackHeader({
  eyebrow,
  title,
  divider = false,
}: {
  eyebrow: string;
  title: string;
  divider?: boolean;
}) {
  return <ShellBackHeader eyebrow={eyebrow} title={title} hairline={divider} look={RIG_HEADER_LOOK} />;
}
