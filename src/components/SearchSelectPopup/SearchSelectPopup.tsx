import React, {useDeferredValue, useEffect, useMemo, useState} from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {initialWindowMetrics} from 'react-native-safe-area-context';
import {VxPopup} from 'vxkit';
import {baseColor, flex, px2dp} from '../../utils';
import SearchInput from '../SearchInput';
import type {SelectOption} from '../FormSelect';
import {searchRows} from './searchRows';
import type {FreeTextOption, SearchRow} from './searchRows';

const CLOSE_ICON = require('../../assets/images/onboarding/icon-close.png');

/** Design px between the sheet's top and its content, and with the keyboard up on Android. */
const CONTENT_TOP = 100;
const CONTENT_TOP_WITH_KEYBOARD = 530;
const ROW_HEIGHT = 110;
/** Layout units of the screen the list leaves to the header and the search field. */
const LIST_ALLOWANCE = 160;

export interface SearchSelectPopupProps {
  /** Whether the sheet is shown. */
  visible: boolean;
  /** The close icon was tapped; the sheet hides only when the caller turns `visible` off. */
  onClose: () => void;
  /** Height of the sheet: layout units, or a percentage of the screen as text. Default "100%". */
  height?: number | string;
  /** An entry (the caller's own record) or the typed text was confirmed. */
  onConfirm?: (option: SelectOption | FreeTextOption) => void;
  /** Label of the current choice, drawn in the primary colour. */
  value?: string;
  /** Default "请选择". */
  title?: string;
  /** Placeholder of the search field. Default "请输入". */
  placeholder?: string;
  /** The entries, in the order shown. Default none. */
  dataSource?: readonly SelectOption[];
  /** Text of the free-text row's button. Default "输入". */
  btnText?: string;
  /** The sheet's id; parts get `.close`, `.search`, `.row.<index>`, `.free_text`. */
  testID?: string;
}

const NO_ENTRIES: readonly SelectOption[] = [];

/** Android lifts the content clear of the keyboard while it shows; iOS leaves it. */
function useContentTop(): number {
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'ios') {
      return undefined;
    }
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardShown ? CONTENT_TOP_WITH_KEYBOARD : CONTENT_TOP;
}

/**
 * A full-height sheet for choosing one entry of a long list by typing part of its name, or the
 * typed text itself. Only the close icon closes it: the back key and the backdrop do not.
 */
export default function SearchSelectPopup({
  visible,
  onClose,
  height = '100%',
  onConfirm,
  value,
  title = '请选择',
  placeholder = '请输入',
  dataSource = NO_ENTRIES,
  btnText = '输入',
  testID = 'search_select',
}: SearchSelectPopupProps): React.JSX.Element {
  const [search, setSearch] = useState('');
  // Each opening (and closing) starts with an empty search and the whole list.
  useEffect(() => setSearch(''), [visible]);
  // Typing stays quick over long lists; the rows always follow the newest text at last.
  const shownSearch = useDeferredValue(search);
  const rows = useMemo(() => searchRows(dataSource, shownSearch), [dataSource, shownSearch]);
  const contentTop = useContentTop();
  const listHeight =
    Dimensions.get('window').height - LIST_ALLOWANCE - (initialWindowMetrics?.insets.bottom ?? 0);

  const confirm = (option: SelectOption | FreeTextOption) => {
    Keyboard.dismiss();
    onConfirm?.(option);
  };

  const renderRow = ({item, index}: {item: SearchRow; index: number}) => {
    const last = index === rows.length - 1;
    const rowStyle = [styles.row, !last && styles.hairline];
    if (item.kind === 'free_text') {
      return (
        <View style={[rowStyle, styles.freeTextRow]} testID={`${testID}.free_text`}>
          <Text style={[styles.label, styles.freeText]} numberOfLines={1}>
            {item.option.label}
          </Text>
          <Pressable
            onPress={() => confirm(item.option)}
            style={styles.button}
            testID={`${testID}.free_text.confirm`}>
            <Text style={styles.buttonText}>{btnText}</Text>
          </Pressable>
        </View>
      );
    }
    const chosen = value !== undefined && item.option.label === value;
    return (
      <Pressable
        onPress={() => confirm(item.option)}
        style={rowStyle}
        testID={`${testID}.row.${index}`}>
        <Text style={[styles.label, chosen && styles.chosen]} numberOfLines={1}>
          {item.option.label}
        </Text>
      </Pressable>
    );
  };

  return (
    <VxPopup visible={visible} isShowHeader={false} popupHeight={height} testID={testID}>
      <View style={[styles.content, {paddingTop: px2dp(contentTop)}]} testID={`${testID}.content`}>
        <View style={styles.header}>
          <Pressable onPress={onClose} hitSlop={12} style={styles.close} testID={`${testID}.close`}>
            <Image source={CLOSE_ICON} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <SearchInput
          placeholder={placeholder}
          onChangeText={setSearch}
          style={styles.search}
          testID={`${testID}.search`}
        />
        {rows.length > 0 ? (
          <FlatList
            data={rows}
            renderItem={renderRow}
            // Entries may repeat a label; their place keeps them apart.
            keyExtractor={(row, index) => `${row.kind}-${index}`}
            getItemLayout={(_, index) => ({
              length: px2dp(ROW_HEIGHT),
              offset: px2dp(ROW_HEIGHT) * index,
              index,
            })}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            // Shrunk to what the sheet leaves below the search, so the last rows can be reached.
            style={[styles.list, {height: listHeight}]}
            testID={`${testID}.list`}
          />
        ) : null}
      </View>
    </VxPopup>
  );
}

const styles = StyleSheet.create({
  content: {flex: 1, paddingHorizontal: px2dp(32)},
  header: {...flex('row', 'center', 'center'), height: px2dp(88)},
  close: {position: 'absolute', left: 0, top: px2dp(24)},
  closeIcon: {width: px2dp(40), height: px2dp(40)},
  title: {fontSize: px2dp(32), fontWeight: '500', color: baseColor.textMain},
  search: {marginVertical: px2dp(16)},
  list: {flexShrink: 1},
  row: {...flex('row', 'center', 'flex-start'), height: px2dp(ROW_HEIGHT)},
  freeTextRow: {justifyContent: 'space-between'},
  hairline: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  label: {fontSize: px2dp(30), color: baseColor.textMain},
  chosen: {color: baseColor.main},
  freeText: {flex: 1, marginRight: px2dp(24)},
  button: {
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(10),
    borderWidth: 1,
    borderColor: baseColor.main,
    borderRadius: px2dp(28),
  },
  buttonText: {fontSize: px2dp(26), color: baseColor.main},
});
