/*
 * Shows the current choice in a closed box and lists the entries in a dialog when pressed. The
 * menu is not part of this component's own tree: `DialogHost` draws it, and the id it returns is
 * what closes it again. Choosing an entry sends its text through `onAnswer`, and the box changes
 * once the parent passes the new `ui` back. Local state covers only whether the menu is open, for
 * accessibility.
 */
import { MaterialIcons } from '@/core/resources/icons';
import React, { useId, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldestStyle } from '@/core/resources/styles_manager';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import { AppText } from '@/core/resources/app_text';
import type { FieldViewProps } from './field_props';

/** Shown until a choice is made, and only when it is one of the entries; never recorded by itself. */
export const INITIAL_DROP_DOWN_VALUE = 'Cairo';

/** One entry of the field's own options; the chosen option's name is the answer. */
export function DropDownView({
  field,
  ui,
  onAnswer,
  items,
}: FieldViewProps<'dropDown'> & { items: readonly string[] }): React.JSX.Element {
  const current = ui?.value ?? INITIAL_DROP_DOWN_VALUE;
  // A value that is not among `items` shows as blank, and no listed name is highlighted. Without
  // an answer, a list of "Giza" and "Cairo" shows "Cairo"; a list of "Giza" alone shows nothing.
  const shown = items.includes(current) ? current : '';
  // Feeds `aria-expanded` and `aria-controls` only; changing it neither opens nor closes the menu.
  const [expanded, setExpanded] = useState(false);
  // Given to the menu as `nativeID` and to the box as `aria-controls`; the two must stay equal for
  // the link to hold.
  const menuId = useId();

  // The menu's render function closes over `items` and `shown` as they were in the render whose
  // `open` was pressed.
  const open = () => {
    setExpanded(true);
    // `id` is read inside the press handler, which runs after `show` has returned, so the function
    // may refer to it before it is assigned.
    const id = DialogHost.show(
      () => (
        <View style={styles.menu} accessibilityRole="menu" accessibilityLabel={field.label} nativeID={menuId}>
          <FlatList
            data={items}
            keyExtractor={(item, i) => `${i}-${item}`}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="menuitem"
                onPress={() => {
                  // Choosing closes the menu explicitly, then answers. Pressing the entry already
                  // chosen answers again with the same value.
                  DialogHost.dismiss(id);
                  onAnswer(field.fieldId, item, { kind: 'dropDown', value: item });
                }}
                style={styles.entry}
              >
                <AppText style={[styles.entryText, item === shown && styles.entryChosen]}>{item}</AppText>
              </Pressable>
            )}
          />
        </View>
      ),
      { onClose: () => setExpanded(false) },
    );
  };
  // The browser also says which list the open drop-down controls (the phone has no such property).
  const controls = Platform.OS === 'web' && expanded ? { 'aria-controls': menuId } : undefined;

  return (
    <Pressable
      testID={`drop-down-${field.fieldId}`}
      accessibilityRole="combobox"
      accessibilityLabel={field.label}
      aria-expanded={expanded}
      {...controls}
      onPress={open}
      style={styles.field}
    >
      <MaterialIcons name="location-city" size={24} color={ColorManager.blue2} />
      <AppText style={styles.value} numberOfLines={1} testID={`drop-down-value-${field.fieldId}`}>
        {shown}
      </AppText>
      <MaterialIcons name="arrow-drop-down-circle" size={24} color={ColorManager.blue2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 12,
    backgroundColor: ColorManager.white,
    borderBottomWidth: 1,
    borderBottomColor: ColorManager.grey,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  value: { ...getBoldestStyle(ColorManager.primary, 16), flex: 1 },
  menu: {
    backgroundColor: ColorManager.white,
    borderRadius: 4,
    minWidth: 260,
    maxHeight: 360,
    paddingVertical: 8,
    elevation: 8,
  },
  entry: { paddingHorizontal: 16, paddingTop: 6.5, paddingBottom: 10 },
  entryText: getBoldestStyle(ColorManager.primary, 16),
  entryChosen: { color: ColorManager.blue2 },
});
