import { useEffect, useState } from 'react';
import { PageScaffold } from '../components/PageScaffold';
import { Storage } from '../core/files/api';

/** A page that throws while it draws, to show what its frame holds instead. */
export function ThrowsOnDrawPage(): never {
  throw new Error('示例页面绘制时出错');
}

/** A page that draws its reply, then throws: the seeded contract PDF's reply has one file, not six. */
export function ThrowsAfterReplyPage() {
  const [names, setNames] = useState<readonly string[] | null>(null);
  useEffect(() => {
    let live = true;
    Storage.queryUrls([7101], 2).then(
      (reply) => {
        if (live) setNames(reply.data?.map((item) => item.originalFilename ?? '') ?? []);
      },
      // The gateway client has shown the failure.
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  if (names !== null && names.length < 6) throw new Error(`示例页面只收到${names.length}个文件`);
  return <PageScaffold title="回复后出错">{names?.join('、') ?? '加载中'}</PageScaffold>;
}
