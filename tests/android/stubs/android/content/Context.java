package android.content;

import android.content.pm.PackageManager;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.File;

public abstract class Context {
  public static final String POWER_SERVICE = "power";

  public abstract File getCacheDir();

  public abstract String getPackageName();

  public abstract PackageManager getPackageManager();

  @Nullable
  public abstract Object getSystemService(@NonNull String name);

  public abstract void startActivity(Intent intent);
}
