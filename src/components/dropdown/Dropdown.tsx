import React, { type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';

import { appColors, appFonts, fontSizes, windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';

/* The app's one dropdown: a single choice from a short list, drawn in the
   theme and reading direction, its list in a scroll view so it can sit inside
   a scrolling form. The caller keeps the open flag, so that opening one of
   several dropdowns can close the others. */

export type DropdownItem<T extends string | number> = {
  label: string;
  value: T;
  icon?: () => ReactElement;
  testID?: string;
};

type Props<T extends string | number> = {
  items: DropdownItem<T>[];
  value: T | null;
  /** The rider picked a value (the picker's value-changed event). */
  onChange: (value: T) => void;
  /** The rider picked an item (the picker's item-picked event). */
  onSelectItem?: (item: DropdownItem<T>) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  placeholder?: string;
  loading?: boolean;
  disabled?: boolean;
  /** Stack order while open: a dropdown higher on the screen takes the larger value. */
  zIndex?: number;
  zIndexInverse?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Room kept at the box's left end, for an icon the caller lays over it. */
  leftInset?: number;
  /** Where the list opens; below the box unless the caller knows better. */
  direction?: 'TOP' | 'BOTTOM';
  /** Tallest the open list grows before it scrolls. */
  maxHeight?: number;
};

export function Dropdown<T extends string | number>({
  items,
  value,
  onChange,
  onSelectItem,
  open,
  setOpen,
  placeholder,
  loading,
  disabled,
  zIndex = 1000,
  zIndexInverse = 1000,
  testID,
  style,
  containerStyle,
  leftInset,
  direction = 'BOTTOM',
  maxHeight,
}: Props<T>) {
  const { isRTL } = useValues();
  const { colors, pick } = useTheme();
  const border = colors.border;
  return (
    <DropDownPicker<T>
      items={items as ItemType<T>[]}
      value={value}
      open={open}
      setOpen={next => setOpen(typeof next === 'function' ? next(open) : next)}
      setValue={next => {
        const picked = typeof next === 'function' ? next(value) : next;
        if (picked !== null && picked !== undefined) {
          onChange(picked as T);
        }
      }}
      onSelectItem={item => onSelectItem?.(item as DropdownItem<T>)}
      placeholder={placeholder}
      loading={loading}
      disabled={disabled}
      listMode="SCROLLVIEW"
      dropDownDirection={direction}
      maxHeight={maxHeight}
      scrollViewProps={{ nestedScrollEnabled: true }}
      theme={pick('LIGHT', 'DARK')}
      rtl={isRTL}
      zIndex={zIndex}
      zIndexInverse={zIndexInverse}
      testID={testID}
      activityIndicatorColor={appColors.primary}
      style={[
        styles.box,
        { borderColor: border, backgroundColor: colors.header || appColors.whiteColor },
        leftInset ? { paddingLeft: leftInset } : null,
        style,
      ]}
      containerStyle={containerStyle}
      dropDownContainerStyle={{ borderColor: border, backgroundColor: colors.surface || appColors.whiteColor }}
      textStyle={[styles.text, { color: colors.text || appColors.primaryText }]}
      placeholderStyle={styles.placeholder}
      disabledStyle={styles.disabled}
    />
  );
}

const styles = StyleSheet.create({
  box: { minHeight: windowHeight(48), borderRadius: windowHeight(8) },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  placeholder: { color: appColors.regularText },
  disabled: { opacity: 0.5, backgroundColor: appColors.primaryGray },
});
