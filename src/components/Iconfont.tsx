import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { iconFont } from '@/platform/iconFont';

import { iconGlyphs, type IconName } from './iconGlyphs';

/** The app's icon font: the Material Community glyphs of the table below, and nothing else. */
export const IconSet = {
  /** Loads the font up front (tests do, so that icons draw on their first render). */
  loadFont: () => iconFont.load(),
};

/** True once icons can draw; until then an icon keeps its place empty. */
function useIconFont(): boolean {
  const [ready, setReady] = useState(iconFont.isLoaded);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    iconFont.load().then(
      () => mounted && setReady(true),
      // Without the font the place stays empty: a box of a missing glyph would look broken.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

export type GlyphEntry = { icon: IconName; meaning: string };

/**
 * The app's glyph codes, each drawn with an icon of the Material Community set. Screens keep
 * writing the private-use code points they always used; only this table knows the icons.
 */
export const glyphTable: Readonly<Record<string, GlyphEntry>> = {
  '\ue606': { icon: 'file-document-edit-outline', meaning: '我的帖子' },
  '\ue608': { icon: 'menu-up', meaning: '注册步骤的当前位置标记' },
  '\ue610': { icon: 'account-multiple-outline', meaning: '社区成员数；直播回看' },
  '\ue612': { icon: 'chevron-right', meaning: '班级行的进入箭头' },
  '\ue613': { icon: 'plus', meaning: '发布、创建' },
  '\ue614': { icon: 'chevron-left', meaning: '上一页' },
  '\ue616': { icon: 'arrow-right', meaning: '下一步' },
  '\ue61d': { icon: 'thumb-up', meaning: '点赞按钮' },
  '\ue61f': { icon: 'chevron-right', meaning: '菜单行的进入箭头' },
  '\ue625': { icon: 'broadcast', meaning: '直播中' },
  '\ue628': { icon: 'plus', meaning: '添加' },
  '\ue632': { icon: 'chevron-left', meaning: '返回' },
  '\ue634': { icon: 'chevron-right', meaning: '查看更多' },
  '\ue639': { icon: 'clipboard-list-outline', meaning: '我的订单' },
  '\ue63a': { icon: 'text-box-check-outline', meaning: '已学完的图文章节' },
  '\ue63b': { icon: 'play-circle', meaning: '已学完的视频章节' },
  '\ue646': { icon: 'backspace-outline', meaning: '删除键' },
  '\ue64a': { icon: 'chevron-down', meaning: '展开筛选' },
  '\ue64b': { icon: 'account-tie', meaning: '教师' },
  '\ue64c': { icon: 'text-box-outline', meaning: '图文章节' },
  '\ue64d': { icon: 'filter-variant', meaning: '筛选' },
  '\ue64f': { icon: 'heart-outline', meaning: '收藏' },
  '\ue651': { icon: 'book-open-page-variant-outline', meaning: '章节' },
  '\ue653': { icon: 'file-document-outline', meaning: '文档章节' },
  '\ue655': { icon: 'file-document-check-outline', meaning: '已学完的文档章节' },
  '\ue657': { icon: 'account-circle', meaning: '用户头像占位' },
  '\ue659': { icon: 'bell-outline', meaning: '系统消息' },
  '\ue65a': { icon: 'close', meaning: '关闭' },
  '\ue65e': { icon: 'check-circle', meaning: '成功' },
  '\ue65f': { icon: 'microphone', meaning: '语音' },
  '\ue678': { icon: 'chevron-up', meaning: '收起' },
  '\ue679': { icon: 'play-circle-outline', meaning: '播放（大按钮、视频章节）' },
  '\ue67a': { icon: 'star', meaning: '星标' },
  '\ue67b': { icon: 'chevron-down', meaning: '展开' },
  '\ue680': { icon: 'google-classroom', meaning: '班级' },
  '\ue686': { icon: 'calendar-text-outline', meaning: '学期' },
  '\ue688': { icon: 'account-circle-outline', meaning: '头像占位' },
  '\ue689': { icon: 'comment-text-multiple-outline', meaning: '我的评论' },
  '\ue68d': { icon: 'account-outline', meaning: '用户' },
  '\ue68e': { icon: 'lock-outline', meaning: '密码' },
  '\ue691': { icon: 'thumb-up-outline', meaning: '课程点赞' },
  '\ue698': { icon: 'clock-outline', meaning: '未开始' },
  '\ue6a2': { icon: 'close-circle', meaning: '失败' },
  '\ue6a4': { icon: 'dots-horizontal', meaning: '作者信息' },
  '\ue6a9': { icon: 'circle-slice-8', meaning: '拍照' },
  '\ue6ad': { icon: 'chevron-right', meaning: '查看详情' },
  '\ue6b6': { icon: 'cog-outline', meaning: '设置' },
  '\ue6b9': { icon: 'content-save-outline', meaning: '保存' },
  '\ue6ba': { icon: 'bullhorn-outline', meaning: '公告' },
  '\ue6ca': { icon: 'thumb-up-outline', meaning: '点赞数' },
  '\ue6d3': { icon: 'camera-flip-outline', meaning: '切换摄像头' },
  '\ue6d7': { icon: 'trash-can-outline', meaning: '删除' },
  '\ue6d9': { icon: 'chevron-right', meaning: '前往' },
  '\ue6e2': { icon: 'cart-outline', meaning: '购物车' },
  '\ue6e6': { icon: 'play', meaning: '播放' },
  '\ue6ec': { icon: 'reply-outline', meaning: '回复' },
  '\ue6f7': { icon: 'receipt-text-outline', meaning: '订单' },
  '\ue6fa': { icon: 'square-edit-outline', meaning: '发布动态' },
  '\ue71f': { icon: 'link-variant', meaning: '外部链接章节' },
  '\ue731': { icon: 'check', meaning: '勾选' },
  '\ue74e': { icon: 'fullscreen', meaning: '全屏' },
  '\ue778': { icon: 'comment-outline', meaning: '评论' },
  '\ue7cb': { icon: 'account-group-outline', meaning: '我的社区' },
  '\ue7d0': { icon: 'fullscreen-exit', meaning: '退出全屏' },
  '\ue84e': { icon: 'view-agenda-outline', meaning: '切换为大卡片' },
  '\ue885': { icon: 'chevron-right', meaning: '进入个人设置' },
  '\ue927': { icon: 'view-grid-outline', meaning: '切换为小卡片' },
  '\ue92a': { icon: 'account-multiple-outline', meaning: '成员列表' },
  '\uec1d': { icon: 'pause', meaning: '暂停' },
};

export type IconfontProps = {
  size?: number;
  color?: string;
  /** The glyph character, such as '\ue632'. */
  children?: string;
  style?: StyleProp<TextStyle>;
};

export function Iconfont({ size = 12, color = '#333', children, style }: IconfontProps) {
  const ready = useIconFont();
  const glyph = typeof children === 'string' ? children.trim() : '';
  const entry = glyphTable[glyph];
  if (!entry) {
    if (__DEV__) {
      const code = glyph ? `U+${glyph.codePointAt(0)?.toString(16).toUpperCase()}` : '(空)';
      console.warn(`Iconfont: 未知的图标编码 ${code}`);
    }
    // A visible box, so a missing mapping shows up on screen instead of an empty gap.
    return (
      <View aria-hidden style={[styles.unknown, { width: size, height: size, borderColor: color }]}>
        <Text style={[styles.unknownText, { color, fontSize: Math.max(size * 0.7, 8) }]}>?</Text>
      </View>
    );
  }
  // A glyph only decorates: the control or text beside it carries the meaning.
  return (
    <Text selectable={false} aria-hidden style={[{ fontSize: size, color }, style, styles.glyph]}>
      {ready ? String.fromCodePoint(iconGlyphs[entry.icon]) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  unknown: {
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unknownText: { includeFontPadding: false },
  // A style's weight or slant must not make the browser or phone fake one on the glyph.
  glyph: { fontFamily: iconFont.family, fontWeight: 'normal', fontStyle: 'normal' },
});
