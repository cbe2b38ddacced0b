import { Tips } from '@/components/feedback';

type Navigation = {
  navigate: (name: string, params?: object) => void;
  getState: () => { routeNames: readonly string[] } | undefined;
  getParent: () => Navigation | undefined;
};

/** Whether this navigator or one around it has a route of that name. */
function hasRoute(navigation: Navigation | undefined, name: string): boolean {
  for (let level = navigation; level; level = level.getParent()) {
    if (level.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

/** Opens a route that arrives with a later part of the app; until then says it is coming. */
export function openRoute(navigation: unknown, name: string, params?: object): void {
  const stack = navigation as Navigation;
  if (!hasRoute(stack, name)) {
    Tips({ message: '该功能即将开放，敬请期待' });
    return;
  }
  stack.navigate(name, params);
}
