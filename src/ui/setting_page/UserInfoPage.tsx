// The user-information page "个人信息": the user's and the organisation's records from the session,
// and the face photo the face checks compare against.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import { useSession } from '../../data/useSession';
import { CameraPicker } from '../../platform/camera';
import { imageSelector } from '../../ui_helper/ImageSourceChoice';
import { LogoutHelper } from '../../ui_helper/LogoutHelper';
import { myAppbar } from '../../ui_helper/myAppbar';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { UITool } from '../../ui_helper/UITool';
import { useMounted } from '../../ui_helper/useMounted';
import { renameWithTime } from '../../ui_helper/ImagePickerUtil';
import { pickFailed } from '../../ui_helper/pickFailed';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { decodeOrgRecord } from '../organization/records';
import { decodeSessionUser } from '../../data/records/sessionUser';
import { roleLabel } from './roleLabel';
import { SettingPageApi } from './SettingPageApi';
import { messageOfRefusal } from '../../service/Api';
import styles from './UserInfoPage.module.css';

export interface UserInfoPageProps {
  /** True opens the face-photo picker right after the first frame. */
  openPickerOnStart?: boolean;
}

/**
 * The largest width and height asked of the picker, which limits what is later uploaded.
 */
const FACE_SIZE = { maxWidth: 1000, maxHeight: 1000 };
const ORG_PLACEHOLDER = 'assetss/org_placeholder.png';

/** "0" 女, "1" 男, anything else nothing. */
export function sexText(sex: string): string {
  return sex === '0' ? '女' : sex === '1' ? '男' : '';
}

/**
 * valueWidget wins over value, and a row with neither stays blank instead of disappearing. The
 * default margin of 1 separates neighbouring rows; the page passes 10 where a new group begins.
 */
function Row({ label, value, valueWidget, marTop = 1 }: { label: string; value?: string; valueWidget?: ReactNode; marTop?: number }): ReactNode {
  return (
    <div className={styles.row} style={{ marginTop: ScreenUtil.setWidth(marTop) }}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{valueWidget ?? value ?? ''}</span>
    </div>
  );
}

/**
 * showImg holds several addresses joined by "|": "a.jpg|b.jpg" gives two pictures. An empty string
 * still splits into one empty address, so one NetworkImage is rendered, with the placeholder to
 * fall back on. The index serves as key because the same address may occur twice.
 */
function OrgPictures({ showImg }: { showImg: string }): ReactNode {
  return (
    <div className={styles.pictures}>
      {showImg.split('|').map((url, i) => (
        <NetworkImage
          key={i}
          url={url}
          placeholder={ORG_PLACEHOLDER}
          className={styles.picture}
          alt="单位图片"
          style={{ cursor: 'pointer' }}
        />
      ))}
    </div>
  );
}

export function UserInfoPage({ openPickerOnStart = false }: UserInfoPageProps): ReactNode {
  const session = useSession();
  const mounted = useMounted();
  const progress = useProgressDialog('请稍后...');
  // Remembers across renders that the picker has been opened automatically; a ref, since changing
  // it needs no redraw.
  const started = useRef(false);

  // Sends the photo and, on success, puts its new address into the session. The progress dialog is
  // taken down before the answer is examined, so a toast does not appear beneath it.
  const uploadFacePic = async (file: File) => {
    await progress.show();
    const answer = await SettingPageApi.uploadFaceImg(file);
    await progress.hide();
    // Two kinds of failure are told apart: a status other than 200 gets the fixed text, while a
    // 200 answer that is not ok gets the message taken from the answer, with a similar text as
    // fallback.
    if (answer.status !== 200) {
      ToastUtil.showShort('上传失败，请重试!');
      return;
    }
    if (!answer.ok) {
      ToastUtil.showShort(messageOfRefusal(answer, 'message', '上传失败，请重试'));
      return;
    }
    // Builds a new record in which only faceImg differs; with no user record yet, one decoded from
    // an empty object supplies the other fields. An answer without an address stores "", which the
    // page treats as no photo.
    DataManager.userInfo = { ...(DataManager.userInfo ?? decodeSessionUser({})), faceImg: answer.data ?? '' };
    // Must follow the assignment, so that listeners who redraw on this call read the new address.
    DataManager.notifyChanged();
  };

  // Source, permission, photo, then upload. Backing out at any of the first three steps ends it
  // quietly, without a toast from here.
  const getImage = async () => {
    const source = await imageSelector();
    if (!source || !(await Util.requestCameraAndStorage(source))) return;
    const photo = await CameraPicker.getPhoto(source, FACE_SIZE);
    // The user may have left the page while the camera was open; the photo is then dropped, not
    // uploaded.
    if (!photo || !mounted.current) return;
    await uploadFacePic(await renameWithTime(photo, 'face_'));
  };

  // Shared by the link and the automatic opening. Errors from any step of getImage, the upload
  // included, end in pickFailed.
  const pick = () => void getImage().catch((e: unknown) => pickFailed('face photo error: ', e));

  useEffect(() => {
    // The flag is checked and set before the frame is requested, so a second run of the effect
    // cannot open a second picker.
    if (!openPickerOnStart || started.current) return;
    started.current = true;
    requestAnimationFrame(pick);
    // Not a load: the picker opens once, when the page is opened to take a photo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openPickerOnStart]);

  // With no user record in the session, the decoded empty one lets the rows below read their
  // fields without null checks.
  const user = session.userInfo ?? decodeSessionUser({});
  const org = decodeOrgRecord(session.organizationInfo);
  const { faceImg, mobile1, mobile2 } = user;
  const phone = (n: string) => Util.callPhoneText(n);
  const scale = { '--u': `${ScreenUtil.setWidth(1)}px`, '--sp': `${ScreenUtil.setSp(1)}px` } as CSSProperties;

  // Without a photo only the link "绑定" shows; with one, a thumbnail that opens the full view comes
  // first and the link reads "更换". Both wordings start the same pick.
  const facePic = (
    <span className={styles.face}>
      {faceImg !== '' && (
        <span role="button" aria-label="人脸照片" onClick={() => void UITool.showPhotoView(faceImg)}>
          <NetworkImage url={faceImg} placeholder={ORG_PLACEHOLDER} className={styles.thumb} alt="人脸照片" />
        </span>
      )}
      <a className={styles.link} role="button" onClick={pick}>
        {faceImg === '' ? '绑定' : '更换'}
      </a>
    </span>
  );

  // The first phone row is always there, numbered only when mobile1 is filled; the second exists
  // only when mobile2 is. The organisation's rows start at 单位名称. progress.element has to stay in
  // the tree, since the upload's dialog is rendered through it.
  return (
    <div className={styles.page} style={scale}>
      {myAppbar('个人信息')}
      <div className={styles.scroll}>
        <Row label="姓名" value={DataManager.realName} marTop={10} />
        <Row label="性别" value={sexText(user.sex)} />
        <Row label="角色" value={roleLabel(session.userRole)} />
        <Row label="职位" value={user.position} />
        <Row label={mobile1 === '' ? '联系电话' : '联系电话1'} valueWidget={phone(mobile1)} />
        {mobile2 !== '' && <Row label="联系电话2" valueWidget={phone(mobile2)} />}
        <Row label="办公电话" valueWidget={phone(user.officetel)} />
        <Row label="电子邮箱" value={user.email} />
        <Row label="个人照片" valueWidget={facePic} />
        <Row label="单位名称" value={org.organizationName ?? ''} marTop={10} />
        <Row label="地址" value={org.address} />
        <Row label="联系人" value={org.contactPerson} />
        <Row label="联系电话" valueWidget={phone(org.contactPhone)} />
        <Row label="所属行业" value={org.industry} />
        <Row label="单位简介" value={org.introduction} />
        <Row label="单位图片" valueWidget={<OrgPictures showImg={org.showImg} />} />
        {LogoutHelper.show()}
      </div>
      {progress.element}
    </div>
  );
}
