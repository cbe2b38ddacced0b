/** Pictures shown where a community or post has none of its own. */
export const placeholderCovers = [
  require('@/assets/images/community/placeholder-1.png'),
  require('@/assets/images/community/placeholder-2.png'),
  require('@/assets/images/community/placeholder-3.png'),
];
