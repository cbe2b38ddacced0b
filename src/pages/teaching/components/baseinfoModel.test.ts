/*
 * Checks the form rules of the course's basic information: which required fields are reported as
 * missing, how a level change affects the category, and when an upload may save. The form rules
 * are tested on plain objects, and the save on mock actions that record what they were handed.
 */
import { chooseLevel, requiredMessage, saveAfterUpload } from './baseinfoModel';

const filled = { id: 501, name: '盲文基础', courseLevel: 1, profile: '简介' };

describe('the required check', () => {
  test.each([
    ['three missing', {}, '以下信息尚未填写：课程名称/课程层次/课程简介'],
    ['two missing', { name: '课' }, '以下信息尚未填写：课程层次/课程简介'],
    ['one missing', { name: '课', courseLevel: 2 }, '以下信息尚未填写：课程简介'],
    [
      '0 counts as empty',
      { name: '课', courseLevel: 0, profile: '简介' },
      '以下信息尚未填写：课程层次',
    ],
    ['blanks are text', { name: ' ', courseLevel: '3', profile: ' ' }, null],
    ['all filled', filled, null],
  ])('%s', (_name, form, message) => {
    expect(requiredMessage(form)).toBe(message);
  });
});

describe('choosing a level', () => {
  test('another level clears the category; the same level keeps it', () => {
    // The category is held as JSON text, so its cleared value is the text '[]' and not an empty
    // array.
    const form = { ...filled, classifyId: '[301,311]', classifyName: '盲文' };
    expect(chooseLevel(form, 2)).toMatchObject({
      courseLevel: 2,
      classifyId: '[]',
      classifyName: '',
    });
    // Levels are compared as text, so '1' equals the held 1 and the very same object comes back.
    expect(chooseLevel(form, '1')).toBe(form);
    expect(chooseLevel(form, '')).toMatchObject({ courseLevel: '', classifyName: '' });
  });
});

describe('the save after an upload', () => {
  // Fresh mocks for each test, so calls counted in one do not show up in another.
  const actions = () => ({
    setForm: jest.fn(),
    refuse: jest.fn(),
    save: jest.fn(async () => true),
  });

  test('refuses on a missing name, keeping the new address in the form', async () => {
    const a = actions();
    const saved = await saveAfterUpload({ ...filled, name: '' }, 'imgUrl', '/up/new.png', a);
    expect(saved).toBe(false);
    expect(a.save).not.toHaveBeenCalled();
    expect(a.refuse).toHaveBeenCalledWith('以下信息尚未填写：课程名称');
    // The form is updated before the required check, so a refusal does not lose the uploaded
    // address.
    expect(a.setForm).toHaveBeenCalledWith(
      expect.objectContaining({ imgUrl: '/up/new.png', name: '' }),
    );
  });

  test('saves the whole form with the new address, unsaved edits included', async () => {
    const a = actions();
    await saveAfterUpload({ ...filled, code: 'NEW' }, 'coverVideoUrl', '/up/v.mp4', a);
    expect(a.save).toHaveBeenCalledWith({ ...filled, code: 'NEW', coverVideoUrl: '/up/v.mp4' });
  });
});
