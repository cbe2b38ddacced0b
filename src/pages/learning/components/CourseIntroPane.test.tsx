/*
 * Renders the introduction pane with different course records and checks which blocks and texts
 * appear. The shared base record has an external plan, so the real directory can be mounted and
 * recognised by its link button without a request. The last test needs no rendering and checks the
 * sticky header's arithmetic.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '@/components/AppText';

import { loadIconFont } from '../../../../test/renderScreen';
import type { CourseRecord } from '../records';
import { CourseIntroPane } from './CourseIntroPane';
import { stickyShift } from './StickyHeader';

beforeAll(loadIconFont);

// An outside plan: the directory shows its link and asks the service nothing.
const base: CourseRecord = { id: 1, name: '手语基础入门', coursePlanManagerType: 2 };

/**
 * Always passes goPlayer, navigation and a live plan, so what is absent from the screen is absent
 * because of the record or isPackage, not for want of a property.
 */
const pane = (course: CourseRecord, isPackage = false) =>
  render(
    <CourseIntroPane
      course={course}
      goPlayer={jest.fn()}
      courseId={1}
      isPackage={isPackage}
      navigation={{ navigate: jest.fn() }}
      livePlan={<Text>直播课表</Text>}
    />,
  );

describe('the introduction pane', () => {
  // The first row adds 120 and 1000 to 1120, and its missing counts read 0. The leading space
  // belongs to the text, since each count is joined with one before it.
  test.each<[string, CourseRecord, string]>([
    [
      'views with their base',
      { viewsNum: 120, viewsBaseNum: 1000, highNum: 3 },
      ' 1120人访问过 0人正在学习 0人点赞 3人好评',
    ],
    ['no numbers, no good ratings', { highNum: 0 }, ' 0人访问过 0人正在学习 0人点赞'],
  ])('%s', (_name, counts, text) => {
    pane({ ...base, ...counts });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('teachers with and without a title; the description only for a course that has one', () => {
    pane({
      ...base,
      introduction: '<p>课程介绍正文</p>',
      courseTeacherList: [
        { name: '王芳', jobTitle: '高级教师', introduction: '听障教育' },
        { name: '赵明', introduction: '康复治疗师' },
      ],
    });
    expect(screen.getByText('王芳 - 高级教师')).toBeTruthy();
    expect(screen.getByText('赵明')).toBeTruthy();
    expect(screen.getByText('课程详情')).toBeTruthy();
    expect(screen.getByText('前往学习')).toBeTruthy();
  });

  // Absence is checked with queryByText, which returns null where getByText would throw.
  test('a live course shows its calendar in place of the directory; no teachers, no teacher block', () => {
    pane({ ...base, courseOpenType: 5 });
    expect(screen.getByText('直播课表')).toBeTruthy();
    expect(screen.queryByText('前往学习')).toBeNull();
    expect(screen.queryByText('教师介绍')).toBeNull();
  });

  // The live case shows that being a package outweighs courseOpenType: even the calendar passed in
  // stays hidden.
  test.each<[string, CourseRecord]>([
    ['a course-like package', {}],
    ['a live package', { courseOpenType: 5 }],
  ])('%s shows its teachers but no study plan and no description', (_case, fields) => {
    pane(
      { ...base, ...fields, introduction: '<p>正文</p>', courseTeacherList: [{ name: '王芳' }] },
      true,
    );
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.queryByText('课程详情')).toBeNull();
    expect(screen.queryByText('直播课表')).toBeNull();
    expect(screen.queryByText('前往学习')).toBeNull();
  });

  test('the tab strip sticks once the page passes the media area', () => {
    // 390 × 9 / 16 is 219.375, so the strip sticks at 239.375; a scroll of 100 is short of that
    // and shifts nothing.
    const stickAt = (390 * 9) / 16 + 20;
    expect(stickyShift(100, stickAt)).toBe(0);
    // Scrolled 80 further, the strip has moved down by as much: it stays in place.
    expect(stickyShift(stickAt + 100, stickAt) - stickyShift(stickAt + 20, stickAt)).toBe(80);
  });
});
