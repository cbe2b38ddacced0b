/*
 * Draws the consent row of the login page: a tick box with its sentence, then two links that open
 * the agreements in the browser. The tick itself belongs to the parent, which passes `ticked` and
 * changes it in `onToggle`, so the row keeps no state. The links sit beside the tick box, not
 * inside it, so reading an agreement doesn't tick it.
 */
import { StyleSheet, View } from 'react-native';

import { Constants } from '@/app/Constants';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { openInBrowser } from '@/platform/browser';
import { spaceToggles } from '@/platform/focus';
import { raisedTarget } from '@/components/touchTarget';

type Props = { ticked: boolean; onToggle: () => void };

/**
 * Domain and path are joined as they stand, so the slash between them has to come from one of the
 * two constants. The promise is dropped on purpose: nothing in the row waits for the browser.
 */
const open = (path: string) => {
  void openInBrowser(`${Constants.domain}${path}`);
};

/** The tick box and the two agreements, fixed near the bottom of the login page. */
export function AgreementRow({ ticked, onToggle }: Props) {
  return (
    <View style={styles.row}>
      {/* The box and the words beside it are one tick box: either takes the press. */}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="同意用户服务协议和隐私协议"
        aria-checked={ticked}
        onPress={onToggle}
        {...spaceToggles(onToggle)}
        style={styles.tick}
      >
        <View style={[styles.box, ticked ? styles.boxTicked : styles.boxEmpty]}>
          {ticked ? (
            <Iconfont size={16} color="#ffffff">
              {'\ue731'}
            </Iconfont>
          ) : null}
        </View>
        <Text style={styles.text}>登录即代表您已经阅读并同意</Text>
      </Pressable>
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => open(Constants.agreementPaths.siteService)}
      >
        《Quenda用户服务协议》
      </Text>
      <Text style={styles.text}>和</Text>
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => open(Constants.agreementPaths.privacy)}
      >
        《Quenda隐私协议》
      </Text>
    </View>
  );
}

/**
 * The row is out of the page's flow and anchored 30 from the bottom, so when narrow screens wrap
 * the links onto a second line it grows upwards.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  // Above the links after it, whose hit areas would otherwise reach over it.
  tick: { flexDirection: 'row', alignItems: 'center', ...raisedTarget },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxEmpty: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey2 },
  boxTicked: { backgroundColor: colors.primary },
  text: { fontSize: fontSize.small, color: colors.tips },
  link: { fontSize: fontSize.small, color: colors.primary },
});
