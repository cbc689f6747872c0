import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateDialog } from '../../../platform/dateDialog';
import { apiConst } from '../../core/constants';
import { session } from '../../core/session';
import { setting } from '../../core/setting';
import { looseEqual } from '../../core/Util';
import type { AdvRecord } from '../../model/records';
import { isSet } from '../../model/value';
import { getLanguage, string } from '../../strings';
import { EditButton } from '../EditButton';
import { advCardColor } from './advCardStyle';
import { textSize } from '../../../platform/textSize';

interface Props {
  adv: AdvRecord;
  /** Runs after the server has stored a new start date. */
  refresh?: () => void;
  testID?: string;
}

const dialogLocale = { en: 'en', zh: 'zh-Hant', id: 'id' } as const;

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The owner may move the start date of a published ad, and nothing else of it; others only read it. */
export function canChangeStartDate(adv: AdvRecord): boolean {
  return (
    session.modelFactory.advState(adv) === setting.postStatePublish &&
    isSet(session.employerId) &&
    looseEqual(adv.employerId, session.employerId)
  );
}

export function AdvStartDateEditor({ adv, refresh, testID }: Props) {
  const [open, setOpen] = useState(false);
  // A picked day shows until a record is reloaded: a new record brings the date the server holds.
  const [picked, setPicked] = useState<{ record: AdvRecord; day: string } | null>(null);
  const shown = picked && picked.record === adv ? picked.day : (adv.startDate ?? '');

  const onConfirm = (date: Date) => {
    const day = session.util.dateToStr(date);
    setPicked({ record: adv, day });
    setOpen(false);
    // A day the server did not store is not left on screen as if it had been.
    const putBack = (message: string) => {
      setPicked(null);
      session.util.toast(message);
    };
    session.serverApi.creatOrUpdateAdv(
      { ...adv, startDate: day },
      (reply) => {
        if (looseEqual(reply.result, apiConst.resultSuccess)) refresh?.();
        else putBack(string.systemError);
      },
      (error) => putBack(error.kind === 'bad-data' ? string.serverReplyUnreadable : string.serverUnreachable),
    );
  };

  return (
    <View style={styles.row}>
      <Text style={styles.value} testID={testID}>
        {shown}
      </Text>
      {canChangeStartDate(adv) ? (
        <>
          <EditButton
            cardId={adv.advId}
            onEdit={() => setOpen(true)}
            accessibilityLabel={string.changeStartDate}
            testID={testID ? `${testID}-edit` : undefined}
            style={styles.edit}
          />
          <DateDialog
            visible={open}
            label={string.changeStartDate}
            value={session.util.strToDate(shown)}
            minimumDate={today()}
            confirmText={string.ok}
            cancelText={string.cancel}
            locale={dialogLocale[getLanguage()]}
            testID={testID ? `${testID}-dialog` : undefined}
            onConfirm={onConfirm}
            onCancel={() => setOpen(false)}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: textSize(14), color: advCardColor.text, lineHeight: textSize(20) },
  edit: { width: 44, height: 24 },
});
