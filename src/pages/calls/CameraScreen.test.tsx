/*
 * Renders the camera page inside a test shell with the camera module replaced, and checks the side
 * switch, the shutter's answer, the scan mode and the refused state. Every test opens the page
 * through `openCamera`. The replaced access hook reads `mockAccess` at render, so a test that
 * needs another answer sets it before opening the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CameraAccess, CameraSurfaceProps } from '@/platform/camera';

import {
  createTestStore,
  endScreenTimers,
  loadIconFont,
  publishTestEnvironment,
  renderInShell,
  shows,
  useScreenTimers,
} from '../../../test/renderScreen';

import { CameraScreen, recogniseMs } from './CameraScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports, and its factory may use
 * an outer variable only when the name starts that way.
 */
let mockAccess: CameraAccess = 'granted';

// The camera itself cannot run here: a stand-in surface tells which side it shows.
jest.mock('@/platform/camera', () => ({
  CameraSurface: ({ facing }: CameraSurfaceProps) => {
    // Required in here because the lifted factory may not use the `Text` imported above.
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>{`摄像头：${facing}`}</Label>;
  },
  useCameraAccess: () => mockAccess,
}));

function OpenerStub() {
  return <Text>打开前的页面</Text>;
}

beforeAll(loadIconFont);
beforeEach(() => {
  mockAccess = 'granted';
  useScreenTimers();
});
afterEach(() => endScreenTimers());

function openCamera(params?: object) {
  const store = createTestStore();
  publishTestEnvironment(store);
  const view = renderInShell({
    store,
    routes: [
      { name: 'Opener', component: OpenerStub },
      { name: 'CameraPage', component: CameraScreen },
    ],
    initialRoute: 'CameraPage',
    initialParams: params,
  });
  return view;
}

describe('the camera page', () => {
  test('opens on the front camera; two taps on the switch come back to it', async () => {
    openCamera();
    await shows('摄像头：front');
    fireEvent.press(screen.getByLabelText('切换到后置摄像头'));
    await shows('摄像头：back');
    fireEvent.press(screen.getByLabelText('切换到前置摄像头'));
    await shows('摄像头：front');
  });

  test('the shutter says "正在识别...", then that clock-in is not open, and stays', async () => {
    openCamera();
    fireEvent.press(await shows('摄像头：front').then(() => screen.getByLabelText('拍照打卡')));
    await shows('正在识别...');
    // A second press while the first answer is pending; the page ignores it and the first timer
    // still answers.
    fireEvent.press(screen.getByLabelText('拍照打卡'));
    await shows('打卡服务暂未开放', recogniseMs);
    expect(screen.queryByText('打卡成功')).toBeNull();
    expect(screen.getByText('摄像头：front')).toBeTruthy();
  });

  test('opened to scan: the frame and its text, no shutter', async () => {
    openCamera({ isScan: true });
    await shows('将二维码放入框内，即可自动扫描');
    expect(screen.queryByLabelText('拍照打卡')).toBeNull();
  });

  test('a refused camera says so and keeps the back button', async () => {
    mockAccess = 'denied';
    openCamera();
    await shows('无法使用摄像头');
    // No label of either side may appear, so the surface was not mounted at all.
    expect(screen.queryByText(/^摄像头：/)).toBeNull();
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });
});
