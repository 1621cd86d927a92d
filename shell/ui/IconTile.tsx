import { View } from 'react-native';

import { tint18 } from '../theme/brand';
import { useInk } from '../theme/themed';
import { Icon, type MaterialIconName } from './Icon';

/** An icon on a light tile of its own colour; a BRAND colour is made readable in the active scheme. */
export function IconTile({
  icon,
  color,
  size = 40,
}: {
  icon: MaterialIconName;
  color: string;
  size?: number;
}) {
  const ink = useInk(color);
  return (
    <View
      style={{
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: size / 4,
        backgroundColor: tint18(ink),
      }}
    >
      <Icon name={icon} size={Math.round(size * 0.55)} color={ink} />
    </View>
  );
}
