/*
 * Shows a helper's credit and redeem code above a web page whose address comes from the system
 * configuration. On mount two independent requests go out, one for the code and one for the
 * employee record, and each successful reply fills its own piece of state. The two rows can
 * therefore fill in either order, and each stays blank until its reply arrives. The employee reply
 * also replaces the record in the shared session.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigationButtonPressed } from '../../../platform/navigation';
import { WebView } from '../../../platform/webView';
import { apiConst, dbConst } from '../../core/constants';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import { isSet } from '../../model/value';
import { page, pop } from '../../navigation';
import { string } from '../../strings';
import { accountColor } from './accountTheme';
import { textSize } from '../../../platform/textSize';

const screenId = page.employeeAccountRedeem;

/** The helper's credit and a fresh redeem code, over the redemption rules. */
export function EmployeeAccountRedeemScreen({ componentId }: { componentId: string }) {
  const [credit, setCredit] = useState('');
  const [code, setCode] = useState('');
  useNavigationButtonPressed(() => void pop(componentId), componentId);

  useEffect(() => {
    session.serverApi.genRedeem((reply) => {
      // The code row stays blank unless the reply both succeeds and carries the code as a string.
      if (looseEqual(reply.result, apiConst.resultSuccess) && typeof reply.code === 'string')
        setCode(reply.code);
    });
    session.serverApi.queryEmployeeDetail(null, 1, (reply) => {
      if (looseEqual(reply.result, apiConst.resultSuccess) && reply.employee) {
        const points = reply.employee.creditPt;
        // The '0' covers a record whose points isSet rejects, so a loaded record without credit
        // does not look like the blank of a request still on its way.
        setCredit(isSet(points) ? String(points) : '0');
        // This swaps the whole object rather than updating it, so code that took a reference
        // earlier, as EmployerAccountScreen does in its state, keeps the old record until it reads
        // the session again.
        session.employee = reply.employee;
      } else {
        session.util.toast(string.systemError);
      }
    });
  }, []);

  return (
    <View style={styles.page} testID={screenId}>
      <View style={styles.row}>
        <Text style={styles.label}>{string.yourCredit + ':'}</Text>
        <Text style={styles.value} testID={`${screenId}-credit`}>
          {credit}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{string.redeemCode + ':'}</Text>
        <Text style={styles.value} testID={`${screenId}-code`} selectable>
          {code}
        </Text>
      </View>
      <WebView
        source={{ uri: session.util.findSysConfigValue(dbConst.redemption) ?? '' }}
        style={styles.web}
        testID={`${screenId}-page`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: accountColor.rule,
  },
  label: { width: 130, fontSize: textSize(15), color: accountColor.grey },
  value: { flex: 1, fontSize: textSize(15), color: accountColor.text, fontWeight: 'bold' },
  web: { flex: 1 },
});
