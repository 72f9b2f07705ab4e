import type { ComponentLayout, PassProps } from '@/platform/navigation';

/**
 * How every screen of the app is laid out when pushed or set as root: its properties (none
 * given, none sent), and no top bar, since each screen draws its own.
 */
export function screenLayout(name: string, passProps?: PassProps): ComponentLayout {
  const options = { topBar: { visible: false } };
  return { component: passProps ? { name, passProps, options } : { name, options } };
}
