// Course levels and the category tree of the demo site. The registration wizard shows them as
// fields of interest; the course finder filters by them.

export type CourseLevel = { id: number; name: string; siteId: number; sort: number };

export type CategoryNode = {
  id: number;
  name: string;
  icon?: string;
  levelId: number;
  children?: CategoryNode[];
};

export type LearningData = { levels: CourseLevel[]; categories: CategoryNode[] };

const icon = (name: string) => `/static/categories/${name}`;

export const seedLearning = (): LearningData => ({
  levels: [
    { id: 1, name: '学前阶段', siteId: 1, sort: 1 },
    { id: 2, name: '义务教育阶段', siteId: 1, sort: 2 },
    // No course category yet: the level shows without tiles.
    { id: 3, name: '职业教育阶段', siteId: 1, sort: 3 },
  ],
  categories: [
    { id: 101, name: '感知启蒙', icon: icon('perception.png'), levelId: 1 },
    {
      id: 102,
      name: '语言启蒙',
      icon: icon('language.png'),
      levelId: 1,
      children: [
        { id: 1021, name: '儿歌童谣', icon: icon('rhymes.png'), levelId: 1 },
        { id: 1022, name: '看图说话', icon: icon('picture-talk.png'), levelId: 1 },
      ],
    },
    { id: 201, name: '生活适应', icon: icon('life.svg'), levelId: 2 },
    // Its sub-categories are still to come: an empty list.
    { id: 202, name: '绘画与手工', icon: icon('art.svg'), levelId: 2, children: [] },
    {
      id: 203,
      name: '沟通与交往',
      levelId: 2,
      children: [
        { id: 2031, name: '手语入门', icon: icon('sign.png'), levelId: 2 },
        { id: 2032, name: '日常对话', icon: icon('dialogue.png'), levelId: 2 },
        { id: 2033, name: '情绪表达', icon: icon('emotion.png'), levelId: 2 },
      ],
    },
    {
      id: 204,
      name: '康复训练',
      levelId: 2,
      children: [
        { id: 2041, name: '精细动作', icon: icon('fine-motor.png'), levelId: 2 },
        // Its picture is still missing: the app shows its default one.
        { id: 2042, name: '言语康复', levelId: 2 },
        {
          id: 2043,
          name: '定向行走',
          icon: icon('walking.png'),
          levelId: 2,
          children: [
            {
              id: 20431,
              name: '盲杖使用',
              levelId: 2,
              // A fourth level, deeper than the course filter offers.
              children: [{ id: 204311, name: '室外行走', levelId: 2 }],
            },
          ],
        },
      ],
    },
    { id: 205, name: '信息技术', icon: icon('computer.png'), levelId: 2 },
  ],
});
