package com.nemora.order.updater

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.PowerManager
import android.provider.Settings
import androidx.core.content.FileProvider
import androidx.core.content.pm.PackageInfoCompat
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

private const val APK_MIME_TYPE = "application/vnd.android.package-archive"

// The codes are given, not inferred from the class names, which a minified build renames. The
// update screen shows its own translated text for each of them.
internal class ApkMissingException(path: String) :
  CodedException("ERR_APK_MISSING", "Package file not found: $path", null)

internal class NoInstallerException(cause: Throwable) :
  CodedException("ERR_NO_INSTALLER", "No app on this device installs packages", cause)

internal class ApkNotShareableException(path: String, cause: Throwable) :
  CodedException("ERR_APK_NOT_SHAREABLE", "Package file outside the shared cache: $path", cause)

// The terminal's own Android side: the cache directory, handing a downloaded package to the
// system installer, and the special permissions it needs to keep running unattended.
class UpdaterModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("Updater")

    AsyncFunction<String>("getCacheDir") {
      context.cacheDir.absolutePath
    }

    AsyncFunction("installApk") { path: String ->
      val file = fileOf(path)
      if (!file.isFile) {
        throw ApkMissingException(path)
      }
      // The installer reads the package through a content URI granted to it for this intent only.
      val uri = try {
        FileProvider.getUriForFile(context, fileProviderAuthority(context), file)
      } catch (e: IllegalArgumentException) {
        throw ApkNotShareableException(path, e)
      }
      val intent = Intent(Intent.ACTION_VIEW).apply {
        setDataAndType(uri, APK_MIME_TYPE)
        addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
      }
      try {
        context.startActivity(intent)
      } catch (e: ActivityNotFoundException) {
        throw NoInstallerException(e)
      }
      true
    }

    // What the start-up clean-up decides on: null when no file is there.
    AsyncFunction("getPackageFileInfo") { path: String ->
      val file = fileOf(path)
      if (!file.isFile) {
        null
      } else {
        mapOf(
          "modifiedAt" to file.lastModified().toDouble(),
          "archiveVersion" to archiveVersionOf(file)?.toDouble(),
          "installedVersion" to installedVersion().toDouble(),
        )
      }
    }

    AsyncFunction("deleteFile") { path: String ->
      val file = fileOf(path)
      !file.exists() || file.delete()
    }

    AsyncFunction<Boolean>("canInstallPackages") {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        context.packageManager.canRequestPackageInstalls()
      } else {
        true
      }
    }

    AsyncFunction<Boolean>("canDrawOverlay") {
      Settings.canDrawOverlays(context)
    }

    AsyncFunction<Boolean>("isIgnoringBatteryOptimizations") {
      val power = context.getSystemService(Context.POWER_SERVICE) as PowerManager
      power.isIgnoringBatteryOptimizations(context.packageName)
    }

    AsyncFunction<Boolean>("openInstallUnknownSourcesSetting") {
      val page = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, packageUri())
      } else {
        Intent(Settings.ACTION_SECURITY_SETTINGS)
      }
      openSettingsPage(page)
    }

    AsyncFunction<Boolean>("openBatteryOptimizationSetting") {
      openSettingsPage(Intent(Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, packageUri())) ||
        openSettingsPage(Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS))
    }
  }

  private fun packageUri(): Uri = Uri.parse("package:${context.packageName}")

  // Paths come as plain paths or as file:// URIs.
  private fun fileOf(path: String): File =
    if (path.startsWith("file://")) File(Uri.parse(path).path ?: path) else File(path)

  // The version code of a package file of this app; null for a partial, broken or foreign file.
  private fun archiveVersionOf(file: File): Long? {
    // The flags overload is deprecated from API 33 on; the app runs from API 24.
    @Suppress("DEPRECATION")
    val info = context.packageManager.getPackageArchiveInfo(file.absolutePath, 0) ?: return null
    return if (info.packageName == context.packageName) PackageInfoCompat.getLongVersionCode(info) else null
  }

  private fun installedVersion(): Long {
    @Suppress("DEPRECATION")
    val info = context.packageManager.getPackageInfo(context.packageName, 0)
    return PackageInfoCompat.getLongVersionCode(info)
  }

  private fun openSettingsPage(intent: Intent): Boolean {
    val activity = appContext.currentActivity
    return try {
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
      true
    } catch (e: ActivityNotFoundException) {
      false
    } catch (e: SecurityException) {
      false
    }
  }

  companion object {
    // The manifest declares UpdaterFileProvider under "${'$'}{applicationId}.updater.fileprovider"
    // (app config plugin); at run time the package name is that application id, suffixes and
    // flavours included.
    fun fileProviderAuthority(context: Context): String = "${context.packageName}.updater.fileprovider"
  }
}
