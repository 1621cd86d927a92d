import { cssInterop } from 'nativewind';
import { Pressable } from 'react-native';

// Pressables take their look from style values only, never from class names.
cssInterop(Pressable, { className: false } as never);
