import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppIcon } from './AppIcon';
import { Text } from './Text';
import { colors } from '../config/theme';

export type CollapseItem = { title: string; onPress: () => void };

export type CollapseProps = {
  /** The section's index in its group. */
  id: number;
  title: string;
  items: CollapseItem[];
  /** Whether the group wants the section open. */
  isActive: boolean;
  /** Asks the group to open or close the section. */
  setActive?: (id: number, open: boolean) => void;
  testID?: string;
};

/** A titled section that opens to show its sub-items. */
export function Collapse(props: CollapseProps) {
  const { id, title, items, isActive, setActive, testID } = props;
  const [status, setStatus] = useState(false);
  // New inputs from the group set the section open or closed as the group wants.
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    setStatus(isActive);
  }

  const onTitle = () => {
    if (typeof setActive === 'function') setActive(id, !status);
    else setStatus(!status);
  };

  return (
    <View testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: status }}
        activeOpacity={0.7}
        onPress={onTitle}
        style={styles.title}
      >
        <Text style={styles.titleText}>{title}</Text>
        <AppIcon name={status ? 'arrow-up' : 'arrow-down'} size={12} />
      </TouchableOpacity>
      {status
        ? items.map((item, i) => (
            <TouchableOpacity
              key={`${i}-${item.title}`}
              accessibilityRole="button"
              activeOpacity={0.7}
              onPress={item.onPress}
              style={styles.item}
            >
              <View style={styles.corner} />
              <Text style={styles.itemText}>{item.title}</Text>
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

export type CollapseGroupSection = { title: string; items: CollapseItem[]; [field: string]: unknown };

export type CollapseGroupProps = {
  data: CollapseGroupSection[];
  testID?: string;
};

/** Sections of which at most one is open: opening one closes the other, pressing the open one closes it. */
export function CollapseGroup({ data, testID }: CollapseGroupProps) {
  const [active, setActiveState] = useState<number | null>(null);
  const setActive = (id: number) => setActiveState((current) => (current === id ? null : id));
  // A plain scroll view, so that a group can sit inside a screen's own scrolling list.
  return (
    <ScrollView testID={testID} showsVerticalScrollIndicator={false}>
      {data.map((section, index) => (
        <View key={section.title} style={index > 0 ? styles.gap : undefined}>
          <Collapse id={index} title={section.title} items={section.items} isActive={index === active} setActive={setActive} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderRadius: 5,
  },
  titleText: { fontSize: 15, flexShrink: 1, marginRight: 10 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 20, paddingRight: 15 },
  corner: {
    width: 7,
    height: 7,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.primary,
    marginRight: 10,
    marginTop: -4,
  },
  itemText: { color: colors.primary, fontSize: 14, flexShrink: 1 },
  gap: { marginTop: 10 },
});
