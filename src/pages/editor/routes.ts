import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

// The editor and its frame come with this screen only.
const RichEditor = lazyScreen(
  () => import('./RichEditorScreen'),
  (module) => module.RichEditorScreen,
);

export const RichEditorRoutes: RouteTable = {
  RichEditor: {
    getComponent: () => RichEditor,
    options: { headerShown: false, title: '编辑' },
  },
};
