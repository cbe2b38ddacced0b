/*
 * Renders the uploader with and without a source, and checks that the name for screen readers
 * changes while the visible text stays "更换视频"; nothing is pressed or uploaded.
 */
import { render, screen } from '@testing-library/react-native';

import { VideoUploader } from './VideoUploader';

describe('the video uploader', () => {
  test.each([
    ['without a video, says there is none', undefined, '更换视频（暂无视频）'],
    ['with a video, offers to change it', '/static/teaching/intro.mp4', '更换视频'],
  ])('%s', (_case, source, name) => {
    render(<VideoUploader source={source} width={320} updateData={() => undefined} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.getByText('更换视频')).toBeOnTheScreen();
  });
});
