import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import type { LooseMap } from '../../../../common/http/decode';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { PageFrame } from '../../../../components/PageFrame';
import type { PageProps } from '../../../../routes/routeTable';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { CompanyCard, ContractCard, SaveBar, SupplierCard } from './ProviderCards';
import { useAddResProvider } from './useAddResProvider';

/** The created supplier; {} from the back arrow; nothing from the system back. */
export type AddResProviderResult = LooseMap;

/**
 * Creates a supplier (route "/addResProvider", reached by message links only): name and mode are
 * required, the rest is sent as typed. Closes with the created supplier.
 */
export default function AddResProvider({ close }: PageProps<unknown, AddResProviderResult>) {
  const px = useNzPx();
  const page = useAddResProvider(close);
  const { form, change } = page;

  return (
    <PageFrame
      title="新增供应商"
      leading={
        <BarBackArrow
          onPress={() => {
            close({});
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      bodyStyle={{ padding: `0 ${String(px.width(30))}px ${String(px.width(30))}px` }}
      bottom={<SaveBar onSave={page.save} />}
    >
      <SupplierCard
        form={form}
        change={change}
        openModes={page.openModes}
        openCurrencies={page.openCurrencies}
        chooseUser={() => void page.chooseUser()}
      />
      <CompanyCard
        form={form}
        change={change}
        addImages={page.addImages}
        askRemove={page.askRemove}
      />
      <ContractCard form={form} change={change} chooseDate={() => void page.chooseDate()} />
    </PageFrame>
  );
}
