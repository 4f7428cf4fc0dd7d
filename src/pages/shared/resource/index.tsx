// The "资源采购" card that order and group details place in their content: the resource items of
// one order or group, the count of items not bought yet, adding items, and copying and removing
// them. The embedding page hands it a parameter map and a change callback, and after each load of
// its own data fires `ChangeResourceStatus` with the same map and its page context: the card
// takes such maps of its own page only, as new parameters, without reloading.
import { useNzPx } from '../../../common/nzPx';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../components/ButtonControl';
import {
  itemCodes,
  keptParams,
  pendingCount,
  showsAddButton,
  type ResourceParams,
} from './cardRules';
import { ResourceRow } from './ResourceRow';
import { CardHeader, NoItems } from './ResourceParts';
import { useResourcePage } from './useResourcePage';

export type { ResourceParams } from './cardRules';

export interface ResourcePageProps {
  /** "type", "isConclusion", "addResource", "orderNum", "orderTuan", "startInfo", "isGood". */
  readonly params: ResourceParams;
  /**
   * Called with true after the items may have changed (added, bought, copied, removed); the
   * embedding page reloads its own data.
   */
  readonly onChange?: ((changed: true) => void) | undefined;
}

export function ResourcePage({ params, onChange }: ResourcePageProps) {
  const { map, items, keyCurrency, add, open, openReminders, copy, remove } = useResourcePage(
    params,
    onChange,
  );
  const px = useNzPx();
  const kept = keptParams(map);
  const pending = pendingCount(items);
  const mayRemove = hasRight(GROUP_RESOURCE_RIGHTS.removeResource);
  const addShown = showsAddButton(kept, hasRight(GROUP_RESOURCE_RIGHTS.addResource));

  return (
    <section
      aria-label="资源采购"
      style={{ boxSizing: 'border-box', width: '100%', padding: `0 ${String(px.width(30))}px` }}
    >
      <CardHeader pending={pending} addShown={addShown} onAdd={() => void add()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px.width(30) }}>
        {items.map((item, i) => (
          <ResourceRow
            key={`${String(i)}-${itemCodes(item).mergeNumberCodes}`}
            item={item}
            keyCurrency={keyCurrency}
            mayRemove={mayRemove}
            onOpen={() => void open(item)}
            onReminders={() => void openReminders(item)}
            onRemove={() => {
              remove(item);
            }}
            onCopy={() => void copy(item)}
          />
        ))}
        {items.length === 0 && <NoItems />}
      </div>
      <div style={{ height: px.width(30) }} />
    </section>
  );
}
