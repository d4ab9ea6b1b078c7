/*
 * Opens a modal bottom sheet that asks where an image should come from and resolves with the
 * position of the tapped row. Unless the caller wants just an image, a block of photo requirements
 * is drawn above the rows. The rows come from one label array, and a tap pops the sheet with the
 * row's index, which becomes the value of the returned promise.
 */
import { showModalBottomSheet, type Navigator } from '../../../platform/navigator';
import { dp, sp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import './pickers.css';

/**
 * The position in this array is the returned number, so moving or inserting a label changes what
 * callers receive.
 */
const SOURCES = ['相册', '拍照', '取消'] as const;

const grey66 = { color: '#666666' };
const grey33Bold = { color: '#333333', fontWeight: 500 };

function PhotoRequirements() {
  // The two rules differ in their bottom margin alone: 8 separates them, 26 stands before the grey
  // strip.
  const rule = (bottom: number) => ({
    margin: `0 ${dp(26)}px ${dp(bottom)}px`,
    fontSize: sp(14),
    lineHeight: 1.45,
  });
  return (
    <>
      <h2
        style={{
          margin: `${dp(26)}px ${dp(26)}px ${dp(16)}px`,
          fontSize: sp(15),
          color: '#000000',
          fontWeight: 500,
        }}
      >
        证件要求
      </h2>
      <p style={rule(8)}>
        <span style={grey66}>1.请使用</span>
        <span style={grey33Bold}>证件原件</span>
        <span style={grey66}>拍摄，保证证件边界完整、信息清晰、无遮挡、无反光。</span>
      </p>
      <p style={rule(26)}>
        <span style={grey66}>2.电子证件照、复印件、扫描件等</span>
        <span style={grey33Bold}>无法通过人工审核</span>
        <span style={grey66}>，请勿拍摄或上传。 </span>
      </p>
      <div style={{ height: dp(8), background: '#f8f8f8' }} />
    </>
  );
}

/**
 * "相册" gives 0, "拍照" 1, "取消" 2; the back key or a tap outside gives nothing.
 * Unless only an image is wanted, the credential-photo requirements come first.
 */
export function showImageSourcePicker(
  navigator: Navigator,
  { isOnlyPickImage = false }: { isOnlyPickImage?: boolean } = {},
): Promise<number | undefined> {
  return showModalBottomSheet<number>(navigator, {
    isScrollControlled: true,
    enableDrag: false,
    label: '选择图片来源',
    // The builder's own navigator is renamed so that the buttons close the sheet through it, not
    // through the outer argument.
    builder: ({ navigator: nav }) => (
      <div
        style={{
          background: '#ffffff',
          textAlign: 'left',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {!isOnlyPickImage && <PhotoRequirements />}
        {SOURCES.map((label, index) => (
          <button
            key={label}
            type="button"
            className="picker-text-button"
            style={{
              width: '100%',
              height: dp(50),
              padding: 0,
              fontSize: sp(15),
              color: '#333333',
              fontWeight: 400,
              borderBottom: '0.5px solid #d8d8d8',
            }}
            onClick={() => nav.pop(index)}
          >
            {label}
          </button>
        ))}
      </div>
    ),
  });
}
