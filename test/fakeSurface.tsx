import { act } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import type { WebSurfaceProps } from '@/platform/webView/types';

// Screen tests put this surface in place of the web-view adapter:
//   jest.mock('@/platform/webView', () => require('<path to test>/fakeSurface').webSurfaceMock);
// `surfaces` holds the props of every surface drawn, latest last; the helpers act as the page.

export const surfaces: WebSurfaceProps[] = [];

export const openedPhoneLinks: string[] = [];

function FakeSurface(props: WebSurfaceProps) {
  surfaces.push(props);
  return createElement(View, { accessibilityLabel: `网页 ${props.source}` });
}

export const webSurfaceMock = {
  WebSurfaceView: FakeSurface,
  openPhoneLink: async (url: string) => {
    openedPhoneLinks.push(url);
    return 'opened';
  },
};

/** The surface drawn last. */
export function surface(): WebSurfaceProps {
  const latest = surfaces[surfaces.length - 1];
  if (!latest) throw new Error('没有网页');
  return latest;
}

/** The page has finished loading. */
export const pageLoaded = () => act(() => surface().onLoad?.());

/** The page failed to load. */
export const pageFailed = () => act(() => surface().onError?.());

/** The page at `sender` posts `data` to the app. */
export const pagePosts = (data: string, sender: string) =>
  act(() => surface().onMessage?.(data, sender));
