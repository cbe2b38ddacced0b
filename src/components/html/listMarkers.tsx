import { createElement } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { defaultListStyleSpecs, type ListStyleSpec } from 'react-native-render-html';

import { Text } from '@/components/AppText';

// The list renderer draws its markers ("1.", "a.", the space around a bullet) with a plain Text
// of its own; these draw them with the app's Text, which ignores the phone's font setting.

type MarkerProps = {
  style: StyleProp<ViewStyle>;
  markerTextStyle: StyleProp<TextStyle>;
  markerTextWidth: number | false;
  counterIndex: number;
  enableMarkerClipping: boolean;
  rtlMarkerReversed: boolean;
  counterRenderer: { renderMarker(index: number): string };
};

type MarkedSpec = ListStyleSpec & { renderMarker: (props: MarkerProps) => React.ReactNode };

const textualMarker = (props: MarkerProps) => (
  <View style={props.style}>
    <Text
      numberOfLines={props.enableMarkerClipping ? 1 : undefined}
      ellipsizeMode={props.enableMarkerClipping ? 'clip' : undefined}
      style={
        typeof props.markerTextWidth === 'number'
          ? [props.markerTextStyle, { width: props.markerTextWidth }]
          : props.markerTextStyle
      }
    >
      {props.counterRenderer.renderMarker(props.counterIndex)}
    </Text>
  </View>
);

const symbolMarker =
  (spec: Extract<ListStyleSpec, { type: 'unitary' }>) =>
  ({ style, markerTextStyle, counterIndex, rtlMarkerReversed }: MarkerProps) => {
    const prefix = spec.counterStyleRenderer.renderPrefix();
    const suffix = spec.counterStyleRenderer.renderSuffix();
    return (
      <View
        style={[
          style,
          { flexDirection: rtlMarkerReversed ? 'row-reverse' : 'row', justifyContent: 'flex-end' },
        ]}
      >
        {prefix ? <Text style={markerTextStyle}>{prefix}</Text> : null}
        {createElement(spec.Component, {
          ...(markerTextStyle as object),
          index: counterIndex,
        } as never)}
        {suffix ? <Text style={markerTextStyle}>{suffix}</Text> : null}
      </View>
    );
  };

/**
 * Every list style of the renderer, drawn by the markers above. A symbol style is handed over as
 * a textual one, since the renderer would replace the marker of a symbol style by its own.
 */
export const listStyleSpecs: Record<string, ListStyleSpec> = Object.fromEntries(
  Object.entries(defaultListStyleSpecs).map(([name, spec]): [string, MarkedSpec] => [
    name,
    spec.type === 'unitary'
      ? {
          type: 'textual',
          counterStyleRenderer: spec.counterStyleRenderer,
          renderMarker: symbolMarker(spec),
        }
      : { ...spec, renderMarker: textualMarker },
  ]),
);
