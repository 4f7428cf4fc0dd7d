/*
 * Shows the department tree as nested, foldable rows and closes the page with the one tapped.
 * DepartmentTree reads the nodes from Global.department and the employee's department name from
 * its arguments, then hands both down through TreeNode, which renders itself for each child. The
 * choose callback travels the same way, so a tap at any depth reaches close with the JSON text.
 */
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import StarOutline from 'antd-mobile-icons/es/StarOutline';
import { useState } from 'react';
import { Global } from '../../../../common/global';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import type { PageProps } from '../../../../routes/routeTable';
import { PickerFrame } from '../treeKit/PickerFrame';
import {
  currentDepartment,
  departmentResult,
  readDepartments,
  type DepartmentNode,
} from './departments';

/** What the employee editor passes: the record being edited. */
export interface DepartmentTreeArgs {
  /**
   * Unknown on purpose: currentDepartment checks its shape, and anything unusable simply
   * highlights nothing.
   */
  readonly info?: unknown;
}

/**
 * Padding per level: a node at depth 2 starts 48 pixels in, and a root node at 0.
 */
const INDENT_PX = 24;
const CURRENT_COLOUR = '#2196F3';

interface NodeProps {
  readonly node: DepartmentNode;
  readonly depth: number;
  /**
   * A department name, not a code, so nodes that share the name are all highlighted; undefined
   * matches none.
   */
  readonly current: string | undefined;
  readonly choose: (node: DepartmentNode) => void;
}

// Every branch starts open; the user may fold any of them.
function TreeNode({ node, depth, current, choose }: NodeProps) {
  const px = useNzPx();
  // Kept per node and lost when the node unmounts: folding a branch removes its children, so folds
  // made inside it are open again when it is reopened.
  const [open, setOpen] = useState(true);
  // Without children the arrow is left out, but its 32-pixel slot remains, so stars on the same
  // level line up.
  const hasChildren = node.children.length > 0;
  const Arrow = open ? DownOutline : RightOutline;
  return (
    <li>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: px.width(88),
          paddingLeft: depth * INDENT_PX,
        }}
      >
        <span style={{ flex: 'none', width: 32, display: 'flex', justifyContent: 'center' }}>
          {hasChildren && (
            <button
              type="button"
              aria-label={`展开${node.text}`}
              aria-expanded={open}
              onClick={() => {
                setOpen(!open);
              }}
              className="nz-bare"
              style={{ padding: 4, color: NzColor.grayColor }}
            >
              <Arrow fontSize={16} />
            </button>
          )}
        </span>
        <StarOutline fontSize={16} color={NzColor.grayColor} style={{ flex: 'none' }} />
        <button
          type="button"
          onClick={() => {
            choose(node);
          }}
          className="nz-bare nz-bare-text"
          style={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            textAlign: 'left',
            padding: `${String(px.width(16))}px ${String(px.width(16))}px`,
            ...NzFontStyle.w600({ color: node.text === current ? CURRENT_COLOUR : '#333333' }),
          }}
        >
          {node.text}
        </button>
      </div>
      {hasChildren && open && (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {node.children.map((child, i) => (
            <TreeNode key={i} node={child} depth={depth + 1} current={current} choose={choose} />
          ))}
        </ul>
      )}
    </li>
  );
}

/**
 * The company's department tree (route "/departmentTree"); a tap on a department closes the page
 * with its name and code as JSON text, the back arrow with nothing.
 */
export default function DepartmentTree({ args, close }: PageProps<DepartmentTreeArgs, string>) {
  // The initializer runs on the first render only, so the highlight stays with the arguments the
  // page was opened with.
  const [current] = useState(() => currentDepartment(args));
  const choose = (node: DepartmentNode) => {
    close(departmentResult(node));
  };
  // The list is read on every render, and anything that is not an array gives an empty picker.
  return (
    <PickerFrame title="请设置部门" listLabel="部门" close={close}>
      {readDepartments(Global.department).map((node, i) => (
        <TreeNode key={i} node={node} depth={0} current={current} choose={choose} />
      ))}
    </PickerFrame>
  );
}
