/*
 * Shows the supplier, its currency and, for an item of category "guide", the chosen guide with
 * role boxes. Everything shown comes from `state`; the card keeps nothing itself and reports taps
 * through its callbacks, so a choice appears only once the owner passes a new state.
 */
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { NzForm } from '../../../../../components/NzForm';
import { providerName } from '../../../../../services/providers';
import { guideText } from '../sections/guideRules';
import type { ArrangeState, GuideRecord, GuideRole } from '../formTypes';
import { Card, ChoiceBox, LabelRow } from './Card';

/**
 * The order here is the order of the boxes. Each `role` is also the field of the guide record that
 * holds its mark: -1 hides the box, 1 ticks it, and another value leaves it unticked.
 */
const ROLES: readonly { readonly role: GuideRole; readonly text: string }[] = [
  { role: 'isGuide', text: '导游' },
  { role: 'isLeader', text: '领队' },
  { role: 'isDriver', text: '司机' },
];

export interface BasicInfoProps {
  readonly state: ArrangeState;
  /** Opens the supplier choice; undefined when the item's supplier is fixed. */
  readonly onChooseSupplier: (() => void) | undefined;
  readonly onChooseGuide: () => void;
  /**
   * Gets the wanted new mark; the box itself follows `state.guideObj`.
   */
  readonly onRole: (role: GuideRole, ticked: boolean) => void;
}

/** A role box is hidden while the guide does not offer the role (-1). */
const shownRoles = (guide: GuideRecord | undefined) =>
  guide === undefined ? [] : ROLES.filter(({ role }) => guide[role] !== -1);

/** The supplier and its currency, and for a guide item the guide and the roles bought. */
export function BasicInfo({ state, onChooseSupplier, onChooseGuide, onRole }: BasicInfoProps) {
  const px = useNzPx();
  // An empty name is turned into undefined below, because `ChoiceBox` falls back to its prompt
  // only for a missing value and would show "" as a blank box.
  const name = providerName(state.providerObj);
  const isGuide = state.mapObj.category === 'guide';
  return (
    <Card label="基本信息">
      <LabelRow label="选择供应商">
        <ChoiceBox
          label="选择供应商"
          prompt="选择供应商"
          value={name === '' ? undefined : name}
          onTap={onChooseSupplier}
        />
      </LabelRow>
      <LabelRow label="交易币种">
        <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
          {state.currency}
        </span>
      </LabelRow>
      {isGuide ? (
        <>
          <LabelRow label="选择司导">
            <ChoiceBox
              label="选择司导"
              prompt="请选择司导"
              value={guideText(state.guideObj)}
              onTap={onChooseGuide}
            />
          </LabelRow>
          <LabelRow label="司导身份">
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: px.width(30) }}>
              {shownRoles(state.guideObj).map(({ role, text }) => (
                <span key={role}>
                  {NzForm.checkBox(
                    (ticked) => {
                      onRole(role, ticked);
                    },
                    state.guideObj?.[role] === 1,
                    { text },
                  )}
                </span>
              ))}
            </div>
          </LabelRow>
        </>
      ) : null}
    </Card>
  );
}
