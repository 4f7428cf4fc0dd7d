import type { PointerEvent } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzForm } from '../../../../components/NzForm';
import { PageFrame } from '../../../../components/PageFrame';
import { WhiteCard } from '../../../../components/WhiteCard';
import type { PageProps } from '../../../../routes/routeTable';
import { ChooserRow, Divider, editorLook, FieldRow } from './editorParts';
import { field, type EditEmployeeArgs, type EmployeeRecord } from './editorRules';
import { useEditEmployee } from './useEditEmployee';

export type { EditEmployeeArgs, EmployeeRecord } from './editorRules';

// Two spaces between the characters, kept by white-space: pre.
const CONFIRM_LABEL = '确  定';

function closeKeyboardOutside(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('input')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

/**
 * Adds an employee ("status" "add") or edits one (route "/editEmployee"). Closes itself two
 * seconds after a complete save with the saved record, which the employee detail adopts.
 */
export default function EditEmployee({ args, close }: PageProps<EditEmployeeArgs, EmployeeRecord>) {
  const {
    adding,
    record,
    name,
    setName,
    phone,
    setPhone,
    setDepartment,
    setPositions,
    invite,
    setInvite,
    changeRecord,
    selectDepartment,
    selectPosition,
    confirm,
  } = useEditEmployee(args, close);
  const px = useNzPx();
  const look = editorLook(px);

  return (
    <PageFrame
      title={adding ? '新增员工' : '编辑员工'}
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside}
    >
      <WhiteCard label="员工信息">
        <FieldRow
          label="姓名"
          filled={name !== ''}
          onClear={() => {
            setName('');
          }}
        >
          <input
            type="text"
            value={name}
            onChange={(event) => {
              setName(event.target.value);
            }}
            placeholder="请输入姓名"
            style={look.input}
          />
        </FieldRow>
        <Divider />
        <FieldRow
          label="手机号码"
          filled={phone !== ''}
          onClear={() => {
            setPhone('');
          }}
        >
          <input
            type="tel"
            inputMode="tel"
            maxLength={11}
            value={phone}
            onChange={(event) => {
              setPhone(event.target.value);
            }}
            placeholder="请输入手机号码"
            style={look.input}
          />
        </FieldRow>
      </WhiteCard>
      <WhiteCard label="部门岗位">
        <ChooserRow
          what="部门"
          shown={field(record, 'authorityFineNameCn')}
          onChoose={() => void selectDepartment()}
          onClear={() => {
            changeRecord({ authorityFineNameCn: '' });
            setDepartment(undefined);
          }}
        />
        <Divider />
        <ChooserRow
          what="岗位"
          shown={field(record, 'positionNameCn')}
          onChoose={() => void selectPosition()}
          onClear={() => {
            changeRecord({ positionNameCn: '' });
            setPositions(undefined);
          }}
        />
      </WhiteCard>
      {adding && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            padding: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
          }}
        >
          {NzForm.checkBox(setInvite, invite, { text: '自动发送邀请码' })}
        </div>
      )}
      <div style={{ padding: `${String(px.width(60))}px ${String(px.width(40))}px` }}>
        <button
          type="button"
          onClick={confirm}
          className="nz-bare nz-bare-text"
          style={{
            width: '100%',
            height: px.width(88),
            borderRadius: px.width(44),
            backgroundColor: NzColor.buttonBlue,
            whiteSpace: 'pre',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
          }}
        >
          {CONFIRM_LABEL}
        </button>
      </div>
    </PageFrame>
  );
}
