import { NzColor } from '../../../../common/nzColor';
import './detailSections.css';

/** The title over a section of the order detail ("客人信息", "原单概览"). */
export function HeaderTitle({ title }: { title: string }) {
  return (
    <h2 className="nz-w700 nz-ods-title" style={{ color: NzColor.black }}>
      {title}
    </h2>
  );
}
