import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { metaLine, type MetaLineInput } from './rules/metaLine';

function MetaLineView(input: MetaLineInput) {
  return (
    <Text style={styles.meta} testID="landing-meta">
      {metaLine(input)}
    </Text>
  );
}

/** Year, episode count and season; worked out again only when one of them changes. */
export const MetaLine = memo(MetaLineView);

const styles = StyleSheet.create({
  meta: { marginTop: 10, color: '#9E9E9E', fontSize: 15 },
});
