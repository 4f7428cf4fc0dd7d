import { NzOcr, type OcrResult } from '../../../../common/ocr';
import { CONTRACT_RIGHTS } from '../../../../components/ButtonControl';
import { NzAlert } from '../../../../components/NzAlert';
import { useAction } from '../../../../components/PageAction';
import type { PageProps } from '../../../../routes/routeTable';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { editOrderCustomer } from '../../../../services/orderCustomers';
import { FormPage } from '../formKit/FormPage';
import {
  BY_OPTION,
  mergeRecognition,
  openTouristForm,
  PASSPORT,
  setPageData,
  touristDataJson,
  type RecognitionType,
} from '../formKit/formState';
import { useFormEngine } from '../formKit/useFormEngine';
import type { EditCustomersArgs } from './editCustomersArgs';
import { RecognitionTiles } from './RecognitionTiles';

export type { EditCustomersArgs } from './editCustomersArgs';

const LOADING_TEXT: Readonly<Record<RecognitionType, string>> = {
  idcard: '身份证识别中',
  passport: '护照识别中',
};

/**
 * One tourist of an order (route "/editCustomers"): the order's tourist form with the tourist's
 * values, filled from a photo of an identity card or a passport on request, saved whole; closes
 * with "success" after a save.
 */
export default function EditCustomers({ args, close }: PageProps<EditCustomersArgs, 'success'>) {
  const ctx = usePageContext();
  const engine = useFormEngine(ctx, 'tourist', () =>
    openTouristForm(args.customerInfoList, args.infoList),
  );

  // The tile's right check; its loading dialog keeps a second recognition off meanwhile.
  const tapping = useAction({ onRefused: 'centred' });
  const recognising = useAction({ quiet: true });

  const recognise = (type: RecognitionType, choice: number | null) =>
    recognising.run(async ({ wait }) => {
      if (choice !== 0 && choice !== 1) return;
      const loading = new NzAlert(ctx).loadingDialog(LOADING_TEXT[type]);
      const reading = (async (): Promise<OcrResult | null> => {
        try {
          return await (choice === 0 ? NzOcr.formCamera(type) : NzOcr.formPhoto(type));
        } catch {
          // A camera or picker that throws is a recognition without a result.
          return null;
        } finally {
          loading.close();
        }
      })();
      const reply = await wait(reading);
      engine.update((s) => mergeRecognition(s, 'tourist', reply, type));
    });

  const onTile = (type: RecognitionType) =>
    tapping.run(async ({ need, wait }) => {
      need(CONTRACT_RIGHTS.recognise);
      // The document type shows the passport before any photo, and keeps it when none comes.
      if (type === 'passport') engine.update((s) => setPageData(s, 'tourist', BY_OPTION, PASSPORT));
      // The camera's permission and the photo sheet come with the first tap.
      const { NzPermission, choosePhotoSource } = await wait(import('../formKit/formPickers'));
      void NzPermission.requestCamera(() => {
        void choosePhotoSource(ctx).then((choice) => recognise(type, choice));
        return true;
      });
    });

  return (
    <FormPage
      title="编辑出行人"
      editor="tourist"
      engine={engine}
      top={
        <RecognitionTiles
          onTap={(type) => {
            void onTile(type);
          }}
        />
      }
      gap={35}
      save={() =>
        editOrderCustomer(ctx, {
          numberCode: args.numberCode,
          linkmanNumberCode: args.linkmanCode,
          dataJson: touristDataJson(engine.latest()),
        })
      }
      successText="出行人信息提交成功!"
      close={close}
    />
  );
}
